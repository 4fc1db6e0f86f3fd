import { ContractDetail, ContractWorkCost } from '@/features/contract_detail/model/contract-detail';
import { completedStretches, isHighlighted, nextHighlight, noHighlight } from './work-stretches';

interface Cost {
  user?: string;
  finishedOnDate?: string | null;
  start?: string;
  end?: string;
}

const detail = (workCosts: Cost[]) =>
  ContractDetail.fromJson({
    id: 1,
    number: '226-01-05',
    order: {},
    customer: {},
    workCosts: workCosts.map((cost) => ({ user: 'Jan Novák', ...cost })),
  });

const shown = (costs: readonly ContractWorkCost[]) => costs.map((cost) => `${cost.finishedOnDate?.day ?? '-'} ${cost.start}`);

describe('completedStretches', () => {
  it('lists only stretches with a start and an end', () => {
    const costs = completedStretches(
      detail([
        { finishedOnDate: '2026-01-05', start: '07:00:00', end: '' },
        { finishedOnDate: '2026-01-05', start: '  ', end: '10:00:00' },
        { finishedOnDate: '2026-01-05', start: '08:00:00', end: '08:00:00' },
      ]),
    );
    expect(shown(costs)).toEqual(['5 08:00:00']);
  });

  it('puts the newest day first, undated ones last, and the later start first on one day', () => {
    const costs = completedStretches(
      detail([
        { finishedOnDate: null, start: '09:00:00', end: '10:00:00' },
        { finishedOnDate: '2026-01-03', start: '07:30:00', end: '08:00:00' },
        { finishedOnDate: '2026-01-05', start: '07:30:00', end: '08:00:00' },
        { finishedOnDate: '2026-01-05', start: '13:00:00', end: '14:00:00' },
        { finishedOnDate: null, start: '06:00:00', end: '07:00:00' },
        { finishedOnDate: '2026-01-04', start: '8', end: '10:00:00' },
      ]),
    );
    expect(shown(costs)).toEqual(['5 13:00:00', '5 07:30:00', '4 8', '3 07:30:00', '- 09:00:00', '- 06:00:00']);
  });

  it('compares the start texts as texts', () => {
    const costs = completedStretches(
      detail([
        { finishedOnDate: '2026-01-05', start: '10:00:00', end: '11:00:00' },
        { finishedOnDate: '2026-01-05', start: '9:00', end: '9:30' },
      ]),
    );
    expect(shown(costs)).toEqual(['5 9:00', '5 10:00:00']);
  });

  it('orders dates with an offset by their instant', () => {
    const costs = completedStretches(
      detail([
        { finishedOnDate: '2026-01-05T01:00:00+02:00', start: '07:00:00', end: '08:00:00' },
        { finishedOnDate: '2026-01-04T23:30:00Z', start: '06:00:00', end: '07:00:00' },
      ]),
    );
    expect(costs.map((cost) => cost.start)).toEqual(['06:00:00', '07:00:00']);
  });
});

describe('nextHighlight', () => {
  const old = detail([
    { finishedOnDate: '2026-01-05', start: '07:00:00', end: '08:00:00' },
    { finishedOnDate: '2026-01-05', start: '09:00:00', end: '' },
  ]);
  const ended = detail([
    { finishedOnDate: '2026-01-05', start: '07:00:00', end: '08:00:00' },
    { finishedOnDate: '2026-01-05', start: '09:00:00', end: '11:00:00' },
  ]);

  it('highlights nothing in a tab opened afresh', () => {
    expect(completedStretches(old).some((cost) => isHighlighted(noHighlight, cost))).toBe(false);
  });

  it('highlights exactly the stretches the new detail adds', () => {
    const highlight = nextHighlight(noHighlight, old, ended);
    expect(highlight.generation).toBe(1);
    expect(completedStretches(ended).map((cost) => [cost.start, isHighlighted(highlight, cost)])).toEqual([
      ['09:00:00', true],
      ['07:00:00', false],
    ]);
  });

  it('keeps the highlight when the same stretches come again, and when one goes', () => {
    const highlight = nextHighlight(noHighlight, old, ended);
    expect(nextHighlight(highlight, ended, detail(ended.workCosts.map((cost) => ContractWorkCost.toJson(cost) as Cost)))).toBe(highlight);
    expect(nextHighlight(highlight, ended, old)).toBe(highlight);
  });

  it('counts a stretch whose day or user changed as new', () => {
    const changed = detail([{ finishedOnDate: '2026-01-06', start: '07:00:00', end: '08:00:00' }]);
    const renamed = detail([{ finishedOnDate: '2026-01-06', start: '07:00:00', end: '08:00:00', user: 'Petr Svoboda' }]);
    const first = nextHighlight(noHighlight, old, changed);
    const second = nextHighlight(first, changed, renamed);
    expect(second.generation).toBe(2);
    expect(isHighlighted(second, renamed.workCosts[0] as ContractWorkCost)).toBe(true);
  });
});
