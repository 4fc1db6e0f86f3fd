import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ContainerScope } from '@/core/providers/container-context';
import { ApiException, ConnectionException } from '@/core/errors/app-exception';
import { useAsyncProvider } from '@/core/providers/async-provider';
import { connectionProvider } from '@/core/providers/connection-provider';
import { signedInDemoService } from '@/test/signed-in-demo';
import { WorkRecordsContractMaterial, WorkRecordsMaterial } from '../model/work-records-materials';
import { MaterialsState } from './materials-state';
import { materialsViewModelProvider } from './materials-view-model';

const demo = signedInDemoService();

const control = () => demo.service().control;
const requestsTo = (pattern: RegExp) =>
  control()
    .requests()
    .filter((request) => request.method === 'GET' && pattern.test(request.path));

/** Watches the contract's materials like its tab does, and hands out the view model once they are loaded. */
async function loaded(contractId: number) {
  const wrapper = ({ children }: { children: ReactNode }) => <ContainerScope container={demo.container()}>{children}</ContainerScope>;
  const view = renderHook(() => useAsyncProvider(materialsViewModelProvider, contractId), { wrapper });
  // The first answer of a freshly started demo service can take a while on a busy machine.
  await waitFor(() => expect(view.result.current.status).toBe('data'), { timeout: 10_000 });
  const viewModel = materialsViewModelProvider.viewModel(demo.container(), contractId);
  const consumed = () => viewModel.state?.consumed.map((entry) => [entry.materialId, entry.count]);
  return { view, viewModel, consumed };
}

const material = (id: number, name: string) => WorkRecordsMaterial.create({ id, name, materialCategoryId: 0, materialCategoryName: '' });
const entry = (materialId: number, name: string, count: number) => WorkRecordsContractMaterial.create({ materialId, name, count });
const offline = () => demo.container().read(connectionProvider).state.status === 'offline';

describe('MaterialsViewModel', () => {
  describe('build', () => {
    it('holds the categories and the consumed materials in the order sent, with no category chosen', async () => {
      const { viewModel } = await loaded(114);
      const state = viewModel.state;
      expect(state?.categories.map((category) => category.id)).toEqual([1, 2, 3, 4, 5, 6]);
      expect(state?.selectedCategoryId).toBeUndefined();
      expect(state?.consumed).toEqual([entry(40021, 'Svorkovnice 6pólová M5', 1), entry(1204, 'ložisko 6004 2Z', 3)]);
      expect(String(state)).toMatch(
        /^MaterialsState\(categories: \[WorkRecordsMaterialCategory\(id: 1, name: Ložiska\), .*selectedCategoryId: null, consumed: \[/,
      );
    });

    it.each([
      ['the categories', '/WorkRecords/MaterialCategories'],
      ['the consumed materials', '/WorkRecords/112/Materials'],
    ])('fails when %s cannot be read', async (_title, path) => {
      control().addFault({ path, status: 500, body: { message: 'Chyba' } });
      await expect(materialsViewModelProvider.viewModel(demo.container(), 112).build()).rejects.toBeInstanceOf(ApiException);
      expect(offline()).toBe(false);
    });

    it('reports a lost connection from either request and fails with it', async () => {
      control().addFault({ path: '/WorkRecords/MaterialCategories', drop: true });
      await expect(materialsViewModelProvider.viewModel(demo.container(), 112).build()).rejects.toBeInstanceOf(ConnectionException);
      expect(offline()).toBe(true);
    });
  });

  describe('addMaterial', () => {
    it.each([
      // Character codes: "s" comes before "š", whatever a language's collation says.
      [
        'a new one is appended and the list sorted by name regardless of case',
        112,
        material(40021, 'Svorkovnice 6pólová M5'),
        [
          [1201, 2],
          [40021, 1],
          [4101, 8],
        ],
      ],
      [
        'a new one sorts among names of another case',
        114,
        material(1201, 'Ložisko 6205 2RS C3'),
        [
          [1204, 3],
          [1201, 1],
          [40021, 1],
        ],
      ],
      [
        'one already consumed gets a piece more and stays where it is',
        114,
        material(1204, 'ložisko 6004 2Z'),
        [
          [40021, 1],
          [1204, 4],
        ],
      ],
    ])('%s', async (_title, contractId, added, expected) => {
      const { viewModel, consumed } = await loaded(contractId);
      await viewModel.addMaterial(added);
      expect(consumed()).toEqual(expected);
      expect(requestsTo(new RegExp(`^/WorkRecords/${contractId}/AddMaterial/${added.id}$`))).toHaveLength(1);
    });

    it('adding the same material twice counts two pieces', async () => {
      const { viewModel, consumed } = await loaded(110);
      await viewModel.addMaterial(material(3103, 'Bužírka skelná 4 mm'));
      await viewModel.addMaterial(material(3103, 'Bužírka skelná 4 mm'));
      expect(consumed()).toEqual([[3103, 2]]);
    });

    it('leaves the state as it was when the service refuses', async () => {
      const { viewModel } = await loaded(112);
      const before = viewModel.state;
      control().addFault({ pathPrefix: '/WorkRecords/112/AddMaterial/', status: 400, body: { message: 'Nelze' } });
      await expect(viewModel.addMaterial(material(4102, 'Podložka pérová 8 mm'))).rejects.toBeInstanceOf(ApiException);
      expect(viewModel.state).toBe(before);
      expect(offline()).toBe(false);
    });

    it('reports a lost connection and fails with it, the state unchanged', async () => {
      const { viewModel } = await loaded(112);
      const before = viewModel.state;
      control().addFault({ pathPrefix: '/WorkRecords/112/AddMaterial/', drop: true });
      await expect(viewModel.addMaterial(material(4102, 'Podložka pérová 8 mm'))).rejects.toBeInstanceOf(ConnectionException);
      expect(offline()).toBe(true);
      expect(viewModel.state).toBe(before);
    });

    it('reads the list again when the answer is lost after the service added the piece', async () => {
      const { viewModel, consumed } = await loaded(112);
      control().addFault({ path: '/WorkRecords/112/AddMaterial/4102', lostAnswer: true, times: 1 });
      await expect(viewModel.addMaterial(material(4102, 'Podložka pérová 8 mm'))).rejects.toBeInstanceOf(ConnectionException);
      await waitFor(() => expect(consumed()).toContainEqual([4102, 1]));
      expect(requestsTo(/^\/WorkRecords\/112\/AddMaterial\/4102$/)).toHaveLength(1);
    });

    it('sends the request but changes nothing once the tab has gone', async () => {
      const { view, viewModel } = await loaded(112);
      view.unmount();
      await waitFor(() => expect(viewModel.state).toBeUndefined());
      await viewModel.addMaterial(material(4102, 'Podložka pérová 8 mm'));
      expect(requestsTo(/^\/WorkRecords\/112\/AddMaterial\/4102$/)).toHaveLength(1);
      expect(viewModel.state).toBeUndefined();
    });
  });

  describe('removeMaterial', () => {
    it.each([
      [
        'a count of 3 leaves 2',
        114,
        entry(1204, 'ložisko 6004 2Z', 3),
        [
          [40021, 1],
          [1204, 2],
        ],
      ],
      ['a count of 1 removes the entry', 114, entry(40021, 'Svorkovnice 6pólová M5', 1), [[1204, 3]]],
    ])('%s', async (_title, contractId, removed, expected) => {
      const { viewModel, consumed } = await loaded(contractId);
      await viewModel.removeMaterial(removed);
      expect(consumed()).toEqual(expected);
      expect(requestsTo(new RegExp(`^/WorkRecords/${contractId}/RemoveMaterial/${removed.materialId}$`))).toHaveLength(1);
    });

    it('sends the request for an entry that has meanwhile vanished and changes nothing', async () => {
      const { viewModel, consumed } = await loaded(114);
      control().addFault({ path: '/WorkRecords/114/RemoveMaterial/1201', status: 204, text: '' });
      const before = viewModel.state;
      await viewModel.removeMaterial(entry(1201, 'Ložisko 6205 2RS C3', 2));
      expect(requestsTo(/^\/WorkRecords\/114\/RemoveMaterial\/1201$/)).toHaveLength(1);
      expect(viewModel.state).toBe(before);
      expect(consumed()).toEqual([
        [40021, 1],
        [1204, 3],
      ]);
    });

    it('removes an entry read with count 0 at once', async () => {
      control().addFault({
        path: '/WorkRecords/101/Materials',
        status: 200,
        body: [{ materialId: 1201, name: 'Ložisko 6205 2RS C3' }],
        times: 1,
      });
      control().addFault({ path: '/WorkRecords/101/RemoveMaterial/1201', status: 204, text: '' });
      const { viewModel, consumed } = await loaded(101);
      expect(consumed()).toEqual([[1201, 0]]);
      await viewModel.removeMaterial(entry(1201, 'Ložisko 6205 2RS C3', 0));
      expect(consumed()).toEqual([]);
    });

    it('leaves the state as it was when the service refuses', async () => {
      const { viewModel } = await loaded(114);
      const before = viewModel.state;
      control().addFault({ pathPrefix: '/WorkRecords/114/RemoveMaterial/', status: 404, body: { message: 'Materiál nebyl nalezen.' } });
      await expect(viewModel.removeMaterial(entry(1204, 'ložisko 6004 2Z', 3))).rejects.toBeInstanceOf(ApiException);
      expect(viewModel.state).toBe(before);
    });

    it.each([
      ['its answer is lost', { lostAnswer: true }, ConnectionException],
      ['the service answers 500', { status: 500, afterActing: true }, ApiException],
    ])('reads the list again when %s after the service took the piece back', async (_title, fault, failure) => {
      const { viewModel, consumed } = await loaded(114);
      control().addFault({ path: '/WorkRecords/114/RemoveMaterial/1204', times: 1, ...fault });
      await expect(viewModel.removeMaterial(entry(1204, 'ložisko 6004 2Z', 3))).rejects.toBeInstanceOf(failure);
      await waitFor(() =>
        expect(consumed()).toEqual([
          [40021, 1],
          [1204, 2],
        ]),
      );
      expect(requestsTo(/^\/WorkRecords\/114\/RemoveMaterial\/1204$/)).toHaveLength(1);
    });
  });

  describe('addMaterialById', () => {
    it("takes the service's list as it comes, unsorted", async () => {
      const { viewModel, consumed } = await loaded(114);
      await viewModel.addMaterialById(1201);
      expect(consumed()).toEqual([
        [40021, 1],
        [1204, 3],
        [1201, 1],
      ]);
      expect(viewModel.state?.consumed[2]?.name).toBe('Ložisko 6205 2RS C3');
    });

    it('fails with an unknown material and keeps the list', async () => {
      const { viewModel, consumed } = await loaded(114);
      await expect(viewModel.addMaterialById(9999)).rejects.toBeInstanceOf(ApiException);
      expect(consumed()).toEqual([
        [40021, 1],
        [1204, 3],
      ]);
      expect(requestsTo(/^\/WorkRecords\/114\/Materials$/)).toHaveLength(1);
    });

    it('fails and keeps the old list when the material was added but the list cannot be fetched', async () => {
      const { viewModel, consumed } = await loaded(114);
      control().addFault({ path: '/WorkRecords/114/Materials', status: 500, body: { message: 'Chyba' } });
      await expect(viewModel.addMaterialById(1201)).rejects.toBeInstanceOf(ApiException);
      expect(requestsTo(/^\/WorkRecords\/114\/AddMaterial\/1201$/)).toHaveLength(1);
      expect(consumed()).toEqual([
        [40021, 1],
        [1204, 3],
      ]);
    });
  });

  describe('selectCategory and searchCatalog', () => {
    const searches = () => requestsTo(/^\/WorkRecords\/SearchMaterial$/).map((request) => request.query);

    it('searches the trimmed text within the chosen category, and all categories again after none', async () => {
      const { viewModel } = await loaded(112);
      viewModel.selectCategory(4);
      expect(viewModel.state?.selectedCategoryId).toBe(4);
      expect((await viewModel.searchCatalog('  podlož ')).map((found) => found.id)).toEqual([4102]);
      viewModel.selectCategory(undefined);
      expect((await viewModel.searchCatalog('lak')).map((found) => found.id)).toEqual([2101, 2102, 3102]);
      expect(searches()).toEqual([
        { name: 'podlož', materialCategoryId: '4', pageSize: '99' },
        { name: 'lak', pageSize: '99' },
      ]);
    });

    it('keeps the chosen category when the materials are read again after a refused change', async () => {
      const { view, viewModel } = await loaded(112);
      viewModel.selectCategory(4);
      const before = viewModel.state;
      control().addFault({ pathPrefix: '/WorkRecords/112/AddMaterial/', status: 400, body: { message: 'Nelze' } });
      await expect(viewModel.addMaterial(material(4101, 'Šroub M8×25 nerez'))).rejects.toBeInstanceOf(ApiException);
      // The service may have recorded the piece all the same: the list is read again, and the reading is in.
      await waitFor(() => {
        expect(viewModel.state).not.toBe(before);
        expect(view.result.current).toMatchObject({ status: 'data', refreshing: false });
      });
      expect(requestsTo(/^\/WorkRecords\/112\/Materials$/)).toHaveLength(2);
      expect(viewModel.state?.selectedCategoryId).toBe(4);
      expect((await viewModel.searchCatalog('podlož')).map((found) => found.id)).toEqual([4102]);
      expect(searches().at(-1)).toEqual({ name: 'podlož', materialCategoryId: '4', pageSize: '99' });
    });

    it('keeps the category out of the state and out of the search without a loaded state', async () => {
      const viewModel = materialsViewModelProvider.viewModel(demo.container(), 112);
      viewModel.selectCategory(4);
      expect(viewModel.state).toBeUndefined();
      await viewModel.searchCatalog('šroub');
      expect(searches()).toEqual([{ name: 'šroub', pageSize: '99' }]);
    });

    it.each(['', '   '])('returns nothing for %j without asking the service', async (query) => {
      const { viewModel } = await loaded(112);
      expect(await viewModel.searchCatalog(query)).toEqual([]);
      expect(searches()).toEqual([]);
    });

    it.each([
      ['refused', { status: 500, body: { message: 'Chyba' } }],
      ['lost on the way', { drop: true }],
    ])('returns nothing when the search is %s, and leaves the connection online', async (_title, fault) => {
      const { viewModel } = await loaded(112);
      control().addFault({ path: '/WorkRecords/SearchMaterial', ...fault });
      expect(await viewModel.searchCatalog('ložisko')).toEqual([]);
      expect(offline()).toBe(false);
    });
  });

  it('compares states by value', () => {
    const state = (consumed: WorkRecordsContractMaterial[]) =>
      MaterialsState.create({ categories: [], selectedCategoryId: undefined, consumed });
    expect(MaterialsState.equals(state([entry(1, 'A', 2)]), state([entry(1, 'A', 2)]))).toBe(true);
    expect(MaterialsState.equals(state([entry(1, 'A', 2)]), state([entry(1, 'A', 3)]))).toBe(false);
  });
});
