import { act, renderHook } from '@testing-library/react';
import { WorkRecordsMaterial } from '@/features/contract_detail/model/work-records-materials';
import { useMaterialSuggestions } from './use-material-suggestions';

const material = (id: number) => WorkRecordsMaterial.create({ id, name: `M${id}`, materialCategoryId: 1, materialCategoryName: 'Ložiska' });

/** A search whose answers the test hands out, in any order. */
function scriptedSearch() {
  const calls: { text: string; answer: (ids: number[]) => Promise<void>; fail: () => Promise<void> }[] = [];
  const search = vi.fn(
    (text: string) =>
      new Promise<readonly WorkRecordsMaterial[]>((resolve, reject) => {
        calls.push({
          text,
          answer: (ids) => act(async () => resolve(ids.map(material))),
          fail: () => act(async () => reject(new Error('lost'))),
        });
      }),
  );
  const call = (index: number) => {
    const found = calls[index];
    if (!found) throw new Error(`no search ${index}`);
    return found;
  };
  return { search, calls, call };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function render(search: (text: string) => Promise<readonly WorkRecordsMaterial[]>, text = '', open = false) {
  const view = renderHook((props: { text: string; open: boolean }) => useMaterialSuggestions(search, props.text, props.open), {
    initialProps: { text, open },
  });
  const ids = () => view.result.current.suggestions.items.map((item) => item.id);
  return { ...view, ids };
}

const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

describe('useMaterialSuggestions', () => {
  it('searches at once when the box opens, then 300 ms after the last keystroke', async () => {
    const { search, calls } = scriptedSearch();
    const view = render(search, 'lo');
    view.rerender({ text: 'lo', open: true });
    await wait(0);
    expect(calls.map((c) => c.text)).toEqual(['lo']);

    view.rerender({ text: 'loz', open: true });
    await wait(200);
    view.rerender({ text: 'lozi', open: true });
    await wait(299);
    expect(calls.map((c) => c.text)).toEqual(['lo']);
    await wait(1);
    expect(calls.map((c) => c.text)).toEqual(['lo', 'lozi']);
  });

  it('never lets an earlier answer replace a later one', async () => {
    const { search, call } = scriptedSearch();
    const view = render(search, 'lak', true);
    await wait(0);
    act(() => view.result.current.searchAgain());
    await call(1).answer([3102]);
    expect(view.ids()).toEqual([3102]);
    await call(0).answer([2101, 2102, 3102]);
    expect(view.ids()).toEqual([3102]);
    expect(view.result.current.suggestions.loading).toBe(false);
  });

  it('shows progress only until the first answer, and keeps shown suggestions while the next search runs', async () => {
    const { search, call } = scriptedSearch();
    const view = render(search, 'lo', true);
    await wait(0);
    expect(view.result.current.suggestions).toEqual({ loading: true, items: [] });
    await call(0).answer([1201, 1202]);
    view.rerender({ text: 'lozisko', open: true });
    await wait(300);
    expect(view.result.current.suggestions.loading).toBe(true);
    expect(view.ids()).toEqual([1201, 1202]);
    await call(1).fail();
    expect(view.result.current.suggestions).toEqual({ loading: false, items: [] });
  });

  it('asks again for the same text when told, and not at all while closed', async () => {
    const { search, calls } = scriptedSearch();
    const view = render(search, 'lak', false);
    act(() => view.result.current.searchAgain());
    await wait(500);
    expect(calls).toEqual([]);
    view.rerender({ text: 'lak', open: true });
    await wait(0);
    act(() => view.result.current.searchAgain());
    expect(calls.map((c) => c.text)).toEqual(['lak', 'lak']);
  });

  it('drops an answer that arrives after the box has closed', async () => {
    const { search, call } = scriptedSearch();
    const view = render(search, 'lak', true);
    await wait(0);
    view.rerender({ text: 'lak', open: false });
    await call(0).answer([2101]);
    expect(view.result.current.suggestions).toEqual({ loading: false, items: [] });
  });
});
