import { fireEvent, render, screen } from '@testing-library/react';
import { colourChannels } from '@/test/colour';
import { arrowForwardIosIcon, helpOutlineIcon, scheduleOutlinedIcon, updateIcon } from '@/core/ui/controls';
import { MyContractItem } from '../model/contract-list-records';
import { MyContractTile } from './my-contract-tile';

const item = (json: Record<string, unknown>) => MyContractItem.fromJson({ id: 1, number: '224-01-15', ...json });

function trailingIcon(container: HTMLElement) {
  const icons = container.querySelectorAll<SVGElement>('.my-contract-tile__trailing [data-icon]');
  expect(icons).toHaveLength(1);
  return icons[0] as SVGElement;
}

describe('MyContractTile', () => {
  it.each([
    ['in work, in the in-work section', { isInWork: true, state: 'probíhá' }, true, updateIcon, true, undefined],
    ['in work, in the work plan', { isInWork: true, state: 'probíhá' }, false, updateIcon, false, undefined],
    ['with a running state', { stateId: 0, state: 'probíhá' }, false, scheduleOutlinedIcon, false, 'probíhá'],
    ['with state 7 and its name', { stateId: 7, state: 'Reklamace' }, false, helpOutlineIcon, false, 'Reklamace'],
    ['with state 7 and no name', { stateId: 7, state: '' }, false, arrowForwardIosIcon, false, undefined],
    ['with nothing', {}, false, arrowForwardIosIcon, false, undefined],
  ])('shows the indicator of a contract %s', (_case, json, inWorkSection, icon, pulsing, tooltip) => {
    const { container } = render(<MyContractTile item={item(json)} inWorkSection={inWorkSection} onTap={() => undefined} />);
    const indicator = trailingIcon(container);
    expect(indicator.dataset.icon).toBe(icon.name);
    expect(indicator.closest('[data-pulsing]') !== null).toBe(pulsing);
    if (tooltip === undefined) expect(container.querySelector('[title]')).toBeNull();
    else expect(screen.getByTitle(tooltip)).toBeInTheDocument();
  });

  it('colours a state icon by its id', () => {
    const { container } = render(
      <MyContractTile item={item({ stateId: 2, state: 'zrušeno' })} inWorkSection={false} onTap={() => undefined} />,
    );
    expect(colourChannels(trailingIcon(container).style.color)).toEqual([229, 57, 53, 1]);
  });

  it('shows customer, subject, tasks and storage below a divider', () => {
    const { container } = render(
      <MyContractTile
        item={item({ customer: 'ELMOT Brno s.r.o.', subject: 'Převinutí', tasks: 'Demontáž||Montáž|', storage: ['S1A011X', 'S1A012Y'] })}
        inWorkSection={false}
        onTap={() => undefined}
      />,
    );
    expect(screen.getByText('ELMOT Brno s.r.o.')).toBeInTheDocument();
    expect(screen.getByText('Převinutí')).toBeInTheDocument();
    expect(container.querySelector('[role="separator"]')).not.toBeNull();
    expect(screen.getByText('Úkoly:').parentElement).toHaveTextContent(/^Úkoly: Demontáž, Montáž$/);
    expect(screen.getByText('Sklad:').parentElement).toHaveTextContent(/^Sklad: S1A011X, S1A012Y$/);
  });

  it.each([
    ['only tasks', { tasks: 'Montáž' }, true],
    ['only storage', { storage: ['S1A011X'] }, true],
    ['tasks made only of bars', { tasks: '||' }, false],
    ['nothing but the number', {}, false],
  ])('with %s has a divider: %s', (_case, json, divider) => {
    const { container } = render(<MyContractTile item={item(json)} inWorkSection={false} onTap={() => undefined} />);
    expect(container.querySelector('[role="separator"]') !== null).toBe(divider);
  });

  it('shows only the number and the indicator when every other text is empty', () => {
    const { container } = render(<MyContractTile item={item({})} inWorkSection={false} onTap={() => undefined} />);
    expect(container.querySelector('.my-contract-tile__main')).toHaveTextContent(/^224-01-15$/);
  });

  it('reacts to a tap anywhere on the card', () => {
    const onTap = vi.fn();
    render(<MyContractTile item={item({ subject: 'Převinutí' })} inWorkSection={false} onTap={onTap} />);
    fireEvent.click(screen.getByText('Převinutí'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
