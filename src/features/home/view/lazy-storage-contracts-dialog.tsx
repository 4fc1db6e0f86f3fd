import { lazy, Suspense, useState, type ComponentProps } from 'react';
import type { StorageContractsDialog as Dialog } from './storage-contracts-dialog';

const StorageContractsDialog = lazy(() => import('./storage-contracts-dialog').then((m) => ({ default: m.StorageContractsDialog })));

/** The storage dialog, fetched (with the modal element) when a storage scan first opens it, then kept for its closing. */
export function LazyStorageContractsDialog(props: ComponentProps<typeof Dialog>) {
  const [wanted, setWanted] = useState(false);
  if (!wanted && props.content !== undefined) setWanted(true);
  if (!wanted && props.content === undefined) return null;
  return (
    <Suspense fallback={null}>
      <StorageContractsDialog {...props} />
    </Suspense>
  );
}
