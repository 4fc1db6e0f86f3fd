import { arrowForwardIcon, Icon, settingsOutlinedIcon, SurfaceButton } from '@/core/ui/controls';
import type { WorkRecordsMotor } from '@/features/contract_detail/model/work-records-findings';
import { DataSection } from '@/core/ui/data-section';
import { EmptyPlaceholder } from '@/core/ui/empty-placeholder';
import { findingsMessages } from './findings-messages';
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
              <SurfaceButton className="data-card-surface motor-selection__card" onClick={() => onSelect(motor)}>
                <Icon icon={settingsOutlinedIcon} className="motor-selection__icon" />
                <span className="motor-selection__name">{motor.name}</span>
                <Icon icon={arrowForwardIcon} className="motor-selection__arrow" />
              </SurfaceButton>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
