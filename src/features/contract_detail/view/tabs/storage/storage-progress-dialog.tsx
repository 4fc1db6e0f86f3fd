import { Dialog } from '@/core/ui/dialogs';
import { ProgressIndicator } from '@/core/ui/progress-indicator';
import { useBackButton } from '@/core/ui/use-back-button';
import './storage-dialogs.css';

// Above the overlays' own handler, so Android's back neither closes it nor leaves the screen.
const aboveOverlaysBackPriority = 101;

/** Covers the screen while a change of the storage places is sent; the technician cannot dismiss it. */
export function StorageProgressDialog({ open }: { open: boolean }) {
  useBackButton(open, () => undefined, aboveOverlaysBackPriority);
  return (
    <Dialog open={open} dismissible={false} className="storage-dialog storage-dialog--progress">
      <div className="storage-dialog__progress" role="dialog" aria-label="Ukládá se změna skladu">
        <ProgressIndicator label="Ukládá se" />
      </div>
    </Dialog>
  );
}
