import { PlainIcon } from '@/core/ui/plain-icon';
import type { WorkRecordsMotor } from '@/features/contract_detail/model/work-records-findings';
import { DataSection } from '@/core/ui/data-section';
import { EmptyPlaceholder } from '@/core/ui/empty-placeholder';
import { findingsMessages } from './findings-messages';
import { arrowForwardIcon, settingsOutlinedIcon } from './findings-icons';
import '@/core/ui/data-card-surface.css';
import './motor-selection.css';

/** The first step on a contract without a motor type: one card per motor type, in the service's order. */
export function MotorSelection({ motors, onSelect }: { motors: readonly WorkRecordsMotor[]; onSelect: (motor: WorkRecordsMotor) => void }) {
  return (
    <div className="findings-tab__scroll">
      <DataSection title="Vyberte typ motoru" />
      {motors.length === 0 ? (
        <EmptyPlaceholder text={findingsMessages.noMotors} />
      ) : (
        <ul className="motor-selection" aria-label="Typy motorů">
          {motors.map((motor) => (
            <li key={motor.id}>
              <button type="button" className="data-card-surface motor-selection__card" onClick={() => onSelect(motor)}>
                <PlainIcon icon={settingsOutlinedIcon} className="motor-selection__icon" />
                <span className="motor-selection__name">{motor.name}</span>
                <PlainIcon icon={arrowForwardIcon} className="motor-selection__arrow" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
