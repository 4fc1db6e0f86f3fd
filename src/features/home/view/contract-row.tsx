import { checkIcon } from '@/core/ui/controls';
import { SlidableRow } from '@/core/ui/gestures';
import type { MyContractItem } from '../model/contract-list-records';
import { MyContractTile } from './my-contract-tile';
import './contract-row.css';

export interface ContractRowProps {
  item: MyContractItem;
  inWorkSection: boolean;
  onOpen: (item: MyContractItem) => void;
  /** Set for the work plan only: its rows slide open to a "Hotovo" action. */
  onComplete?: (item: MyContractItem) => void;
}

export function ContractRow({ item, inWorkSection, onOpen, onComplete }: ContractRowProps) {
  const tile = <MyContractTile item={item} inWorkSection={inWorkSection} onTap={() => onOpen(item)} />;
  if (onComplete === undefined) return <div className="contract-row">{tile}</div>;
  return (
    <div className="contract-row">
      <SlidableRow action={{ label: 'Hotovo', icon: checkIcon, onAction: () => onComplete(item) }}>{tile}</SlidableRow>
    </div>
  );
}
