import { render, screen } from '@testing-library/react';
import { ApiException } from '@/core/errors/app-exception';
import type { AsyncState } from '@/core/providers/async-provider';
import { MyContractItem } from '../model/contract-list-records';
import { HomeList } from './home-list';
import { homeListEntries, inWorkTitle, workPlanEmptyText, workPlanTitle } from './home-list-entries';

type ListState = AsyncState<readonly MyContractItem[]>;

const items = (count: number, first = 1) =>
  Array.from({ length: count }, (_, i) =>
    MyContractItem.fromJson({
      id: first + i,
      number: `300-${String(first + i)
        .padStart(4, '0')
        .slice(0, 2)}-${String(first + i)
        .padStart(4, '0')
        .slice(2)}`,
    }),
  );
const loading: ListState = { status: 'loading', value: undefined, lastError: undefined };
const data = (value: readonly MyContractItem[], refreshing = false): ListState => ({ status: 'data', value, refreshing });
const failed = (value?: readonly MyContractItem[]): ListState => ({
  status: 'error',
  error: new ApiException('Požadavek selhal se stavovým kódem 503'),
  value,
  refreshing: false,
});

const describeEntries = (inWork: ListState, workPlan: ListState) =>
  homeListEntries(inWork, workPlan).map((entry) => {
    switch (entry.type) {
      case 'header':
        return `header ${entry.title}`;
      case 'row':
        return `${entry.section} ${entry.item.number}`;
      case 'progress':
        return 'progress';
      default:
        return `${entry.type} ${entry.text}`;
    }
  });

describe('home list sections', () => {
  const [a, b] = items(2);
  it.each<[string, ListState, ListState, string[]]>([
    ['both loading for the first time', loading, loading, [`header ${inWorkTitle}`, 'progress', `header ${workPlanTitle}`, 'progress']],
    ['the in-work list loaded and empty', data([]), data([a!]), [`header ${workPlanTitle}`, `workPlan ${a!.number}`]],
    ['an empty work plan', data([]), data([]), [`header ${workPlanTitle}`, `empty ${workPlanEmptyText}`]],
    [
      'a failed in-work list beside a work plan',
      failed(),
      data([a!, b!]),
      [
        `header ${inWorkTitle}`,
        'error Chyba: Požadavek selhal se stavovým kódem 503',
        `header ${workPlanTitle}`,
        `workPlan ${a!.number}`,
        `workPlan ${b!.number}`,
      ],
    ],
    [
      'a failure that replaces a previous list',
      data([a!]),
      failed([b!]),
      [`header ${inWorkTitle}`, `inWork ${a!.number}`, `header ${workPlanTitle}`, 'error Chyba: Požadavek selhal se stavovým kódem 503'],
    ],
    [
      'previous lists kept while reloading',
      data([a!], true),
      data([b!], true),
      [`header ${inWorkTitle}`, `inWork ${a!.number}`, `header ${workPlanTitle}`, `workPlan ${b!.number}`],
    ],
  ])('with %s', (_case, inWork, workPlan, expected) => {
    expect(describeEntries(inWork, workPlan)).toEqual(expected);
  });

  it('keys rows by contract number within their section', () => {
    const keys = homeListEntries(data([a!]), data([a!, b!]))
      .filter((entry) => entry.type === 'row')
      .map((entry) => entry.key);
    expect(keys).toEqual([`inWork:${a!.number}`, `workPlan:${a!.number}`, `workPlan:${b!.number}`]);
  });
});

describe('HomeList', () => {
  const viewportHeight = 800;
  beforeAll(() => {
    // jsdom lays nothing out: give the scroller a phone's height and every row a tile's.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.scroller === 'true' ? viewportHeight : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(96);
  });
  afterAll(() => vi.restoreAllMocks());

  function renderList(inWork: ListState, workPlan: ListState) {
    const scroller = document.createElement('div');
    scroller.dataset.scroller = 'true';
    document.body.append(scroller);
    const result = render(
      <HomeList
        entries={homeListEntries(inWork, workPlan)}
        scrollElement={scroller}
        leading={<div>hledání</div>}
        onOpen={() => undefined}
        onComplete={() => undefined}
      />,
      { container: scroller },
    );
    return result;
  }

  it('builds only the rows in view of a long work plan', () => {
    const { container } = renderList(data([]), data(items(1000)));
    const rows = container.querySelectorAll('[data-testid="my-contract-tile"]');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(30);
    expect(screen.getByText(workPlanTitle)).toBeInTheDocument();
  });

  it('lets only work plan rows slide', () => {
    const { container } = renderList(data(items(2)), data(items(3, 10)));
    expect(container.querySelectorAll('[data-testid="my-contract-tile"]')).toHaveLength(5);
    expect(container.querySelectorAll('ion-item-sliding')).toHaveLength(3);
    expect(screen.getAllByText('Hotovo')).toHaveLength(3);
  });

  it('shows the empty text and the error text', () => {
    renderList(failed(), data([]));
    expect(screen.getByText('Chyba: Požadavek selhal se stavovým kódem 503')).toBeInTheDocument();
    // The empty work plan is the empty-state card every tab uses.
    expect(screen.getByText(workPlanEmptyText).closest('.empty-placeholder')).not.toBeNull();
  });
});
