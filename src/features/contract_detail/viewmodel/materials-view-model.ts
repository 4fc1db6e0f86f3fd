import { AppException } from '@/core/errors/app-exception';
import { AsyncViewModel, viewModelProvider, type ViewModelProvider } from '@/core/providers/view-model';
import { workRecordsRepositoryProvider, type WorkRecordsRepository } from '../data/work-records-repository';
import { WorkRecordsContractMaterial, type WorkRecordsMaterial } from '../model/work-records-materials';
import { MaterialsState } from './materials-state';

// Character codes, not a language's collation: the order must not depend on the device's locale.
const byLowerCaseName = (a: WorkRecordsContractMaterial, b: WorkRecordsContractMaterial) => {
  const x = a.name.toLowerCase();
  const y = b.name.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * Owns the materials of one contract while its tab is shown: the catalogue's categories, the
 * category chosen for searching and the consumed materials. Its state is the async state of
 * `materialsViewModelProvider(contractId)`; a change is applied only after the service accepted it,
 * and always to the newest state.
 */
export class MaterialsViewModel extends AsyncViewModel<MaterialsState, number> {
  protected readonly provider = materialsViewModelProvider;

  private get repository(): WorkRecordsRepository {
    return this.container.read(workRecordsRepositoryProvider);
  }

  build(): Promise<MaterialsState> {
    return this.reportingConnectionLoss(async () => {
      const [categories, consumed] = await Promise.all([
        this.repository.fetchMaterialCategories(),
        this.repository.fetchContractMaterials(this.key),
      ]);
      return MaterialsState.create({ categories, selectedCategoryId: undefined, consumed });
    });
  }

  /** Read again (after a failed change), the category chosen stays while the catalogue still has it. */
  protected override keepChoices(read: MaterialsState, shown: MaterialsState): MaterialsState {
    const chosen = shown.selectedCategoryId;
    if (chosen === undefined || !read.categories.some((category) => category.id === chosen)) return read;
    return MaterialsState.copy(read, { selectedCategoryId: chosen });
  }

  selectCategory(categoryId: number | undefined): void {
    this.update((state) => MaterialsState.copy(state, { selectedCategoryId: categoryId }));
  }

  /** The catalogue's materials matching `query` within the chosen category; empty when the search fails. */
  async searchCatalog(query: string): Promise<readonly WorkRecordsMaterial[]> {
    const text = query.trim();
    if (text === '') return [];
    try {
      return await this.repository.searchMaterials(this.state?.selectedCategoryId, text);
    } catch (error) {
      if (error instanceof AppException) return [];
      throw error;
    }
  }

  async addMaterial(material: WorkRecordsMaterial): Promise<void> {
    await this.change(() => this.repository.addMaterial(this.key, material.id));
    this.update((state) => {
      const consumed = [...state.consumed];
      const index = consumed.findIndex((entry) => entry.materialId === material.id);
      const found = consumed[index];
      if (found === undefined) {
        consumed.push(WorkRecordsContractMaterial.create({ materialId: material.id, name: material.name, count: 1 }));
        consumed.sort(byLowerCaseName);
      } else {
        consumed[index] = WorkRecordsContractMaterial.copy(found, { count: found.count + 1 });
      }
      return MaterialsState.copy(state, { consumed });
    });
  }

  /** Records one piece of a scanned material and takes the contract's list as the service now has it. */
  async addMaterialById(materialId: number): Promise<void> {
    const consumed = await this.change(async () => {
      await this.repository.addMaterial(this.key, materialId);
      return this.repository.fetchContractMaterials(this.key);
    });
    this.update((state) => MaterialsState.copy(state, { consumed }));
  }

  async removeMaterial(material: WorkRecordsContractMaterial): Promise<void> {
    await this.change(() => this.repository.removeMaterial(this.key, material.materialId));
    this.update((state) => {
      const index = state.consumed.findIndex((entry) => entry.materialId === material.materialId);
      const found = state.consumed[index];
      // Gone meanwhile: the service has taken its piece, the state has nothing left to change.
      if (found === undefined) return undefined;
      const consumed = [...state.consumed];
      if (found.count > 1) consumed[index] = WorkRecordsContractMaterial.copy(found, { count: found.count - 1 });
      else consumed.splice(index, 1);
      return MaterialsState.copy(state, { consumed });
    });
  }
}

/** The materials of one contract, keyed by its id; dropped when no tab shows them, so reopening loads them afresh. */
export const materialsViewModelProvider: ViewModelProvider<MaterialsViewModel, MaterialsState, number> = viewModelProvider({
  name: 'materialsViewModelProvider',
  keepAlive: false,
  create: (container, contractId) => new MaterialsViewModel(container, contractId),
});
