import { contractStateStyleById } from '@/core/ui/contract-state-style';
import { arrowForwardIosIcon, Icon, SurfaceButton, updateIcon } from '@/core/ui/controls';
import { tasksList, type MyContractItem } from '../model/contract-list-records';
import { PulsingIcon } from '@/core/ui/pulsing-icon';
import './my-contract-tile.css';

function TrailingIndicator({ item, inWorkSection }: { item: MyContractItem; inWorkSection: boolean }) {
  if (item.isInWork) {
    const color = 'var(--app-color-primary)';
    return inWorkSection ? (
      <PulsingIcon icon={updateIcon} color={color} className="my-contract-tile__update" />
    ) : (
      <Icon icon={updateIcon} className="my-contract-tile__update" style={{ color }} />
    );
  }
  if (item.state !== '') {
    const style = contractStateStyleById(item.stateId);
    return (
      <span title={item.state} aria-label={item.state} role="img" className="my-contract-tile__trailing">
        <Icon icon={style.icon} className="my-contract-tile__state" style={{ color: style.color }} />
      </span>
    );
  }
  return <Icon icon={arrowForwardIosIcon} className="my-contract-tile__arrow" />;
}

/** One contract of the home lists: number, customer, subject, tasks and storage, with a state indicator. */
export function MyContractTile({ item, onTap, inWorkSection }: { item: MyContractItem; onTap: () => void; inWorkSection: boolean }) {
  const tasks = tasksList(item);
  return (
    <SurfaceButton className="my-contract-tile" onClick={onTap} data-testid="my-contract-tile">
      <div className="my-contract-tile__content">
        <div className="my-contract-tile__main">
          <div className="my-contract-tile__heading">
            <span className="my-contract-tile__number">{item.number}</span>
            {item.customer !== '' && <span className="my-contract-tile__customer">{item.customer}</span>}
          </div>
          {item.subject !== '' && <div className="my-contract-tile__subject">{item.subject}</div>}
          {(tasks.length > 0 || item.storage.length > 0) && <div className="my-contract-tile__divider" role="separator" />}
          {tasks.length > 0 && (
            <div className="my-contract-tile__line">
              <span className="my-contract-tile__label">Úkoly: </span>
              {tasks.join(', ')}
            </div>
          )}
          {item.storage.length > 0 && (
            <div className="my-contract-tile__line">
              <span className="my-contract-tile__label">Sklad: </span>
              {item.storage.join(', ')}
            </div>
          )}
        </div>
        <div className="my-contract-tile__trailing">
          <TrailingIndicator item={item} inWorkSection={inWorkSection} />
        </div>
      </div>
    </SurfaceButton>
  );
}
