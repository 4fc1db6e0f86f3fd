/*
 * Renders DataField and DataSection and looks into their markup by class name, mainly to pin down
 * how blank and absent texts differ.
 */
import { render, screen } from '@testing-library/react';
import { colourChannels } from '@/test/colour';
import { DataField } from './data-field';
import { DataSection } from './data-section';

describe('DataField', () => {
  it.each([
    ['', '-'],
    ['   ', '-'],
    ['Převinutí', 'Převinutí'],
  ])('shows the value %j as %j', (value, shown) => {
    const { container } = render(<DataField label="Předmět" value={value} />);
    // The anchors demand the whole text; a plain string would also match as a part of a longer
    // one.
    expect(container.querySelector('.data-field__value')).toHaveTextContent(new RegExp(`^${shown}$`));
    // A `trailing` left out draws no element at all, whereas a blank one, as in the next test,
    // draws "-".
    expect(container.querySelector('.data-field__trailing')).toBeNull();
  });

  it.each([
    ['', '-'],
    [' ', '-'],
    ['3,5 h', '3,5 h'],
  ])('shows the trailing text %j as %j', (trailing, shown) => {
    const { container } = render(<DataField label="Práce" value="Montáž" trailing={trailing} />);
    expect(container.querySelector('.data-field__trailing')).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  it('takes the given card colour', () => {
    const { container } = render(<DataField label="Stav" value="probíhá" cardColor="rgb(1, 2, 3)" />);
    // Compared as numbers, so the way the DOM writes the colour back does not matter; the last 1
    // is the opacity.
    expect(colourChannels(container.querySelector<HTMLElement>('.data-field')?.style.background ?? '')).toEqual([1, 2, 3, 1]);
  });
});

describe('DataSection', () => {
  it('shows the title alone or with its action', () => {
    const { rerender, container } = render(<DataSection title="Sklad" />);
    // Without an action the heading is the row's only child.
    expect(container.querySelector('.data-section__row')?.children).toHaveLength(1);
    rerender(<DataSection title="Sklad" action={<button type="button">Skenovat</button>} />);
    expect(screen.getByRole('heading', { name: 'Sklad' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Skenovat' })).toBeInTheDocument();
  });
});
