import type { ComponentType } from 'react';
import { lazyComponent, type LazyComponent } from '@/core/ui/lazy-component';
import {
  engineeringOutlinedIcon,
  factCheckOutlinedIcon,
  infoOutlineIcon,
  photoLibraryOutlinedIcon,
  warehouseOutlinedIcon,
  widgetsOutlinedIcon,
  type IconDrawing,
} from '@/core/ui/controls';
import type { AsyncProvider } from '@/core/providers/async-provider';
import { findingsViewModelProvider } from '../viewmodel/findings-view-model';
import { materialsViewModelProvider } from '../viewmodel/materials-view-model';
import type { DetailTabProps } from './tabs/detail-tab-props';

export interface DetailTab {
  readonly label: string;
  readonly icon: IconDrawing;
  /** Shown inside a Suspense boundary; `Content.preload()` fetches the tab's chunk ahead. */
  readonly Content: LazyComponent<DetailTabProps>;
  /** Takes the whole width on a tablet instead of the centred column of 840. */
  readonly fullWidth: boolean;
  /** What the tab asks for first, keyed by the contract id: asked for at the tap on the tab (see tab-preparation.ts). */
  readonly asksFirst: readonly AsyncProvider<unknown, number>[];
}

function tab(
  label: string,
  icon: IconDrawing,
  load: () => Promise<ComponentType<DetailTabProps>>,
  { fullWidth = false, asksFirst = [] }: { fullWidth?: boolean; asksFirst?: readonly AsyncProvider<unknown, number>[] } = {},
): DetailTab {
  return { label, icon, Content: lazyComponent(load), fullWidth, asksFirst };
}

// Every tab is one component `(props: DetailTabProps) => JSX`, exported by name from its own folder
// tabs/<tab>/contract-<tab>-tab.tsx, in a chunk of its own that the screen fetches once the detail is shown and the
// page is idle (or at first sight, if that comes first); it gets the contract id and the loaded detail and decides
// alone what it watches. The list is fixed: the same six tabs for every contract and state.
export const detailTabs: readonly DetailTab[] = [
  tab('Info', infoOutlineIcon, async () => (await import('./tabs/info/contract-info-tab')).ContractInfoTab),
  tab('Foto', photoLibraryOutlinedIcon, async () => (await import('./tabs/photos/contract-photos-tab')).ContractPhotosTab, {
    fullWidth: true,
  }),
  tab('Nálezy', factCheckOutlinedIcon, async () => (await import('./tabs/findings/contract-findings-tab')).ContractFindingsTab, {
    asksFirst: [findingsViewModelProvider],
  }),
  tab('Materiál', widgetsOutlinedIcon, async () => (await import('./tabs/materials/contract-materials-tab')).ContractMaterialsTab, {
    asksFirst: [materialsViewModelProvider],
  }),
  tab('Práce', engineeringOutlinedIcon, async () => (await import('./tabs/work/contract-work-tab')).ContractWorkTab),
  tab('Sklad', warehouseOutlinedIcon, async () => (await import('./tabs/storage/contract-storage-tab')).ContractStorageTab),
];

// The Info tab is the first one shown: its chunk is fetched as soon as the screen's own has arrived.
void detailTabs[0]?.Content.preload().catch(() => undefined);
