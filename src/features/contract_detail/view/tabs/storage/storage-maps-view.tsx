import { useMemo } from 'react';
import { ProgressIndicator } from '@/core/ui/progress-indicator';
import { invalidateProviderFor, useAsyncProvider } from '@/core/providers/async-provider';
import { useIsLandscape, useIsTablet } from '@/core/ui/adaptive';
import { useElementWidth } from '@/core/ui/use-element-width';
import type { StorageMap } from '@/features/contract_detail/model/storage-map';
import { storageMapsKey, storageMapsProvider } from '@/features/contract_detail/viewmodel/storage-maps-provider';
import { EmptyPlaceholder } from '@/core/ui/empty-placeholder';
import { useContainer } from '@/core/providers/container-context';
import { useShownAgain } from '@/core/ui/showing';
import { StorageMapImage } from './storage-map-image';
import { svgSize, mapsLayout } from './storage-map-size';
import './storage-maps-view.css';

const mapsFailedMessage = 'Mapy skladů se nepodařilo načíst.';

function MapsGrid({ maps }: { maps: readonly StorageMap[] }) {
  const tablet = useIsTablet();
  const landscape = useIsLandscape();
  const twoColumns = tablet && landscape;
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const sizes = useMemo(() => maps.map((map) => svgSize(map.svg)), [maps]);
  const { columns, scale } = mapsLayout(sizes, width, twoColumns);
  return (
    <div ref={ref} className={`storage-maps storage-maps--columns-${columns}`} data-testid="storage-maps">
      {scale > 0 &&
        maps.map((map, index) => {
          const size = sizes[index] ?? { width: 0, height: 0 };
          return <StorageMapImage key={map.storageNo} svg={map.svg} storageNo={map.storageNo} size={size} scale={scale} />;
        })}
    </div>
  );
}

/** The maps of the storages the codes lie in, drawn at one common scale. */
export function StorageMapsView({ codes }: { codes: readonly string[] }) {
  const container = useContainer();
  const key = storageMapsKey(codes);
  const state = useAsyncProvider(storageMapsProvider, key);
  // Shown again, the tab is as fresh as one opened anew.
  useShownAgain(() => void invalidateProviderFor(container, storageMapsProvider, key));
  if (state.status === 'loading') {
    return (
      <div className="storage-maps__loading">
        <ProgressIndicator label="Načítají se mapy skladů" />
      </div>
    );
  }
  // Maps once drawn stay when reading them again fails.
  if (state.value === undefined) return <EmptyPlaceholder text={mapsFailedMessage} />;
  if (state.value.length === 0) return null;
  return <MapsGrid maps={state.value} />;
}
