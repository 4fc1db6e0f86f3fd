import { StillTrying } from '@/core/ui/still-trying';
import './upload-progress.css';

export interface UploadProgressState {
  sent: number;
  /** Undefined until the platform reports how much is to be sent. */
  total: number | undefined;
}

const megabytes = new Intl.NumberFormat('cs-CZ', { minimumFractionDigits: 1, maximumFractionDigits: 1 });

/** "1,2 MB": sizes of photos, in the units a technician reads at a glance. */
function formatMegabytes(bytes: number): string {
  return `${megabytes.format(bytes / 1_000_000)} MB`;
}

const radius = 20;
const circumference = 2 * Math.PI * radius;

/** The white ring of the upload: determinate once the total is known, turning until then. */
export function UploadProgress({ sent, total }: UploadProgressState) {
  const known = total !== undefined && total > 0;
  // Everything sent, the service not yet answered: the ring turns again, so it never looks stuck.
  const turning = !known || sent >= total;
  const share = turning ? 0.25 : sent / total;
  const text = known ? `${formatMegabytes(sent)} z ${formatMegabytes(total)}` : 'Nahrávání fotografií';
  return (
    <div
      className="upload-progress"
      role="progressbar"
      aria-label="Nahrávání fotografií"
      aria-valuemin={known ? 0 : undefined}
      aria-valuemax={known ? total : undefined}
      aria-valuenow={known ? Math.min(sent, total) : undefined}
      aria-valuetext={text}
    >
      <svg
        className={turning ? 'upload-progress__ring upload-progress__ring--turning' : 'upload-progress__ring'}
        viewBox="0 0 48 48"
        aria-hidden="true"
      >
        <circle className="upload-progress__track" cx="24" cy="24" r={radius} />
        <circle
          className="upload-progress__bar"
          cx="24"
          cy="24"
          r={radius}
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - share)}
        />
      </svg>
      {known && <span className="upload-progress__text">{`${formatMegabytes(sent)} / ${formatMegabytes(total)}`}</span>}
      <StillTrying waiting={turning} className="upload-progress__still-trying" />
    </div>
  );
}
