import { act, fireEvent, render, screen } from '@testing-library/react';
import { easeInOut } from '@/core/utils/easing';
import { DetailTabBar } from './detail-tab-bar';
import { DetailTabRail } from './detail-tab-rail';
import { detailTabs } from './detail-tabs';
import { TabPosition } from './tab-position';
import { tabShare } from './tab-share';
import { allLabelsFit } from './use-tab-bar-widths';

describe('tabShare', () => {
  it.each([
    [0, 0, 1],
    [0, 1, 0],
    [0, 5, 0],
    [0.5, 0, 0.5],
    [0.5, 1, 0.5],
    [0.25, 0, easeInOut(0.75)],
    [0.25, 1, easeInOut(0.25)],
    [3.7, 4, easeInOut(0.7)],
    [3.7, 2, 0],
  ])('at position %f tab %i shows %f of its label', (position, index, share) => {
    expect(tabShare(position, index)).toBeCloseTo(share, 6);
  });
});

const label = (name: string) => screen.getByTestId(`tab-label-${name}`);

describe('DetailTabBar', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('shows the labels by the position of the pages, following a swipe', () => {
    const position = new TabPosition(0);
    render(<DetailTabBar tabs={detailTabs} selected={0} position={position} onSelect={() => undefined} />);
    expect(label('Info').style.opacity).toBe('1');
    expect(label('Foto').style.opacity).toBe('0');
    act(() => position.set(0.25));
    expect(Number(label('Info').style.opacity)).toBeCloseTo(easeInOut(0.75), 6);
    expect(Number(label('Foto').style.opacity)).toBeCloseTo(easeInOut(0.25), 6);
    expect(label('Foto').style.transform).toBe(`scale(${easeInOut(0.25)})`);
    expect(label('Nálezy').style.opacity).toBe('0');
    for (const tab of detailTabs) expect(screen.getByTestId(`tab-icon-${tab.label}`)).toBeInTheDocument();
  });

  it('lays the indicator under the tab the pages stand at, and between two tabs while swiping, in the next frame', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    // Tab i stands at 100·i and is 80 + 10·i wide.
    const index = (element: HTMLElement) => screen.getAllByRole('tab').indexOf(element);
    vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
      return index(this) * 100;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return 80 + index(this) * 10;
    });
    const position = new TabPosition(2);
    const { container } = render(<DetailTabBar tabs={detailTabs} selected={2} position={position} onSelect={() => undefined} />);
    const indicator = container.querySelector<HTMLElement>('.detail-tab-bar__indicator')!;
    expect(indicator.style.transform).toBe('');
    act(() => vi.advanceTimersToNextFrame());
    expect(indicator.style.transform).toBe('translateX(200px) scaleX(1)');
    act(() => position.set(2.5));
    expect(indicator.style.transform).toBe('translateX(200px) scaleX(1)');
    act(() => position.set(2.25));
    act(() => vi.advanceTimersToNextFrame());
    expect(indicator.style.transform).toBe('translateX(225px) scaleX(1.025)');
  });

  describe('laid out by the widths of the bar and its labels', () => {
    // A stand-in for the browser's layout: each label as wide as `labelWidth`, the bar `barWidth`, each tab its padding
    // and icon (56) and then its label box and gap as drawn, the tabs side by side.
    let labelWidth = 0;
    let barWidth = 412;
    const resized: (() => void)[] = [];
    const tabWidth = (tab: HTMLElement) => {
      const box = tab.querySelector<HTMLElement>('.detail-tab-bar__label-box');
      return 56 + parseFloat(box?.style.width || '0') + parseFloat(box?.style.marginInlineStart || '0');
    };
    const tabs = () => screen.getAllByRole('tab');
    beforeEach(() => {
      labelWidth = 0;
      barWidth = 412;
      resized.length = 0;
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(callback: () => void) {
            resized.push(callback);
          }
          observe() {}
          disconnect() {}
        },
      );
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
        if (this.classList.contains('detail-tab-bar__label')) return labelWidth;
        return this.getAttribute('role') === 'tab' ? tabWidth(this) : 0;
      });
      vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
        return tabs()
          .slice(0, tabs().indexOf(this))
          .reduce((left, tab) => left + tabWidth(tab), 0);
      });
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
        return this.getAttribute('role') === 'tablist' ? barWidth : 0;
      });
    });
    afterEach(() => vi.unstubAllGlobals());

    const relayout = () => {
      act(() => resized.forEach((callback) => callback()));
      act(() => vi.advanceTimersToNextFrame());
    };

    it('places the indicator again under the selected tab when its label gets its width after the bar was drawn', () => {
      const { container } = render(
        <DetailTabBar tabs={detailTabs} selected={0} position={new TabPosition(0)} onSelect={() => undefined} />,
      );
      const indicator = container.querySelector<HTMLElement>('.detail-tab-bar__indicator')!;
      act(() => vi.advanceTimersToNextFrame());
      expect(indicator.style.transform).toBe('translateX(0px) scaleX(0.64)');
      // Laid out only now (a page shown after it was drawn), the label is 33 wide: the tab is 56 + 8 + 33.
      labelWidth = 33;
      relayout();
      expect(indicator.style.transform).toBe('translateX(0px) scaleX(0.97)');
    });

    it.each([
      { bar: 412, shown: ['Info'] },
      { bar: 800, shown: ['Info', 'Foto', 'Nálezy', 'Materiál', 'Práce', 'Sklad'] },
    ])('in a bar $bar wide, the labels of $shown show', ({ bar, shown }) => {
      render(<DetailTabBar tabs={detailTabs} selected={0} position={new TabPosition(0)} onSelect={() => undefined} />);
      labelWidth = 60;
      barWidth = bar;
      relayout();
      expect(detailTabs.filter((tab) => label(tab.label).style.opacity === '1').map((tab) => tab.label)).toEqual(shown);
    });
  });

  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowLeft', 0, 5],
    ['ArrowRight', 5, 0],
    ['End', 2, 5],
    ['Home', 4, 0],
  ])('%s from tab %i selects tab %i and moves the focus there', (key, from, to) => {
    const onSelect = vi.fn();
    render(<DetailTabBar tabs={detailTabs} selected={from} position={new TabPosition(from)} onSelect={onSelect} />);
    fireEvent.keyDown(screen.getAllByRole('tab')[from] as HTMLElement, { key });
    expect(onSelect).toHaveBeenCalledWith(to);
    expect(document.activeElement).toBe(screen.getAllByRole('tab')[to]);
  });
});

describe('allLabelsFit', () => {
  it.each([
    // Each tab takes its padding and icon (56), the gap of 8 and its label.
    { bar: 624, labels: [40, 40, 40, 40, 40, 40], fit: true },
    { bar: 623, labels: [40, 40, 40, 40, 40, 40], fit: false },
    { bar: 0, labels: [0, 0, 0, 0, 0, 0], fit: false },
    { bar: 800, labels: [0, 0, 0, 0, 0, 0], fit: false },
  ])('labels $labels in a bar $bar wide fit: $fit', ({ bar, labels, fit }) => {
    expect(allLabelsFit({ bar, labels })).toBe(fit);
  });
});

describe('DetailTabRail', () => {
  it('marks the selected entry, keeps only it in the tab order and moves with the up and down arrows', () => {
    const onSelect = vi.fn();
    render(<DetailTabRail tabs={detailTabs} selected={2} onSelect={onSelect} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true', 'false', 'false', 'false']);
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([-1, -1, 0, -1, -1, -1]);
    fireEvent.keyDown(tabs[2] as HTMLElement, { key: 'ArrowDown' });
    expect(onSelect).toHaveBeenLastCalledWith(3);
    fireEvent.keyDown(tabs[2] as HTMLElement, { key: 'ArrowRight' });
    expect(onSelect).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('tab', { name: 'Sklad' }));
    expect(onSelect).toHaveBeenLastCalledWith(5);
  });
});
