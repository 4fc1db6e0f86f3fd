/*
 * Presses the kit's controls with simulated pointer events and watches the data-pressed attribute
 * that state-layer.ts sets on the nearest control with the state-layer class. The table of pieces
 * feeds the shared cases; the touched element is often nested, so the search from the target up to
 * its control is exercised too. A fake clock drives the shortest time that a press stays shown.
 */
import { fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Button, IconButton } from './button';
import { Checkbox } from './checkbox';
import { checkIcon } from './icons';
import { List, ListRow } from './list';
import { ScanButton } from './scan-button';
import { SegmentedButtons } from './segmented-buttons';
import { SurfaceButton } from './surface-button';
import { TabEntry } from './tab-entry';

const nothing = () => undefined;

// Each piece, and where a finger lands on it: often on what it holds, an icon or a label.
const pieces: { piece: string; ui: (disabled: boolean) => ReactElement; touched: string }[] = [
  {
    piece: 'Button',
    ui: (disabled) => (
      <Button kind="filled" disabled={disabled} onClick={nothing}>
        <span>Přihlásit</span>
      </Button>
    ),
    touched: 'span',
  },
  {
    piece: 'IconButton',
    ui: (disabled) => <IconButton icon={checkIcon} label="Hotovo" disabled={disabled} onClick={nothing} />,
    touched: 'svg',
  },
  { piece: 'ScanButton', ui: (disabled) => <ScanButton label="Skenovat" disabled={disabled} onScan={nothing} />, touched: 'path' },
  {
    piece: 'Checkbox',
    ui: (disabled) => <Checkbox checked={false} disabled={disabled} aria-label="Nález" onToggle={nothing} />,
    touched: 'input',
  },
  {
    piece: 'SurfaceButton',
    ui: (disabled) => (
      <SurfaceButton disabled={disabled}>
        <p>Karta</p>
      </SurfaceButton>
    ),
    touched: 'p',
  },
  {
    piece: 'TabEntry',
    ui: (disabled) => (
      <TabEntry selected panelId="panel" disabled={disabled}>
        <span>Info</span>
      </TabEntry>
    ),
    touched: 'span',
  },
  {
    piece: 'ListRow',
    // ListRow takes no disabled prop, so the flag goes unused. This entry and the next must stay
    // behind the first six, which the disabled case picks by position.
    ui: () => (
      <List>
        <ListRow onClick={nothing}>224-01-15</ListRow>
      </List>
    ),
    touched: '.kit-list__text',
  },
  {
    piece: 'SegmentedButtons',
    ui: () => (
      <SegmentedButtons label="Motiv" segments={[{ value: 'dark', icon: checkIcon, label: 'Tmavý' }]} selected="light" onSelect={nothing} />
    ),
    touched: '.segmented-buttons__label',
  },
];

/**
 * The press handler ignores an event that is not primary, and isPrimary is false unless it is
 * given.
 */
const touch = { pointerType: 'touch', isPrimary: true };
const pressed = (container: HTMLElement) => [...container.querySelectorAll('[data-pressed]')];
const layered = (container: HTMLElement) => container.querySelector('.state-layer') as HTMLElement;

describe('the state layer', () => {
  // The release reads performance.now to find the time left and waits it out with setTimeout, so
  // both must run on the same fake clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it.each(pieces)('$piece shows the press of a finger at once and for 150 ms at least, however quick the tap', ({ ui, touched }) => {
    const { container } = render(ui(false));
    fireEvent.pointerDown(container.querySelector(touched) as Element, touch);
    // The mark belongs on the control itself, not on the child that was touched.
    expect(pressed(container)).toEqual([layered(container)]);
    vi.advanceTimersByTime(40);
    fireEvent.pointerUp(container.querySelector(touched) as Element, touch);
    // Released after 40 ms, the press has 150 - 40 = 110 ms left: it is still shown after 100 of
    // them and gone after 10 more.
    vi.advanceTimersByTime(100);
    expect(pressed(container)).toHaveLength(1);
    vi.advanceTimersByTime(10);
    expect(pressed(container)).toHaveLength(0);
  });

  it.each(pieces.slice(0, 6))('$piece shows no press while disabled', ({ ui, touched }) => {
    const { container } = render(ui(true));
    fireEvent.pointerDown(container.querySelector(touched) as Element, touch);
    expect(pressed(container)).toHaveLength(0);
  });

  it('a press that turns into a scroll ends with it', () => {
    const { container } = render(<IconButton icon={checkIcon} label="Hotovo" onClick={nothing} />);
    fireEvent.pointerDown(layered(container), touch);
    fireEvent.pointerCancel(layered(container), touch);
    // Cancelled with no time gone by, so the full 150 ms have to pass.
    vi.advanceTimersByTime(150);
    expect(pressed(container)).toHaveLength(0);
  });

  it.each([
    ['another press moves the layer', true, 'ANO'],
    ['a second finger leaves it', false, 'NE'],
  ])('%s', (_case, isPrimary, shown) => {
    const { container } = render(
      <>
        <Button kind="text" onClick={nothing}>
          NE
        </Button>
        <Button kind="text" onClick={nothing}>
          ANO
        </Button>
      </>,
    );
    const [no, yes] = [...container.querySelectorAll('button')] as HTMLElement[];
    fireEvent.pointerDown(no as HTMLElement, touch);
    // The first press is not released in between. A primary press takes the mark off NE and puts
    // it on ANO; one that is not primary returns early and leaves NE marked.
    fireEvent.pointerDown(yes as HTMLElement, { ...touch, isPrimary });
    expect(pressed(container).map((button) => button.textContent)).toEqual([shown]);
  });
});
