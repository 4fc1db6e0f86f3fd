import { act, fireEvent, render, screen } from '@testing-library/react';
import { easeInOut } from '@/core/utils/easing';
import { DetailTabBar } from './detail-tab-bar';
import { DetailTabRail } from './detail-tab-rail';
import { detailTabs } from './detail-tabs';
import { TabPosition } from './tab-position';
import { tabShare } from './tab-share';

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
