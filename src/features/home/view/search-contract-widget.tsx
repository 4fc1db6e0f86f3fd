import type { MaskitoOptions } from '@maskito/core';
import { useMaskito } from '@maskito/react';
import { useCallback, useState, type ComponentProps } from 'react';
import { usePushRoute } from '@/core/navigation/route-preparation';
import { ContractDetailRoute } from '@/core/navigation/routes';
import { ScanButton, TextField } from '@/core/ui/controls';
import { useBackButton } from '@/core/ui/use-back-button';
import { useOneAtATime } from '@/core/ui/use-one-at-a-time';
import type { MyContractItem } from '../model/contract-list-records';
import { ContractSuggestions } from './contract-suggestions';
import { LazyStorageContractsDialog } from './lazy-storage-contracts-dialog';
import { useContractSuggestions } from './use-contract-suggestions';
import { useOpenTypedNumber } from './use-open-typed-number';
import { useScanBarcode } from './use-scan-barcode';
import type { SearchField } from '@/core/ui/use-search-field';
import './search-contract-widget.css';

type NumberFieldProps = Omit<ComponentProps<typeof TextField>, 'inputRef' | 'label' | 'value'> & {
  field: SearchField;
  mask: MaskitoOptions;
};

/** The number field, masked. */
function ContractNumberField({ field, mask, ...props }: NumberFieldProps) {
  const maskRef = useMaskito({ options: mask });
  const { input } = field;
  const setInput = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      maskRef(element);
    },
    [input, maskRef],
  );
  return <TextField {...props} inputRef={setInput} label="Číslo zakázky" value={field.text} />;
}

/** The contract number field with its suggestions, and the barcode scan button. */
export function SearchContractWidget({ field, mask }: { field: SearchField; mask: MaskitoOptions }) {
  const pushRoute = usePushRoute();
  const [focused, setFocused] = useState(false);
  // Escape closes the suggestions until the text changes or the field is entered again.
  const [closed, setClosed] = useState(false);
  // The field is built anew for every contract opened from it: the browser keeps what was typed into an input, for
  // undoing, as long as the input lives, and home's lives all day.
  const [fieldGeneration, setFieldGeneration] = useState(0);
  const suggestions = useContractSuggestions(field.text, focused && !closed);
  // A contract is looked up or opened once at a time, however often Enter, the scan button or a suggestion is pressed.
  const oneLookup = useOneAtATime();
  const { scanBarcode, dialog, closeDialog, pickFromDialog } = useScanBarcode(field.clear, oneLookup);
  // Back closes the keyboard (Android does that itself), then the suggestions, and only then leaves.
  useBackButton(focused, field.blur);

  const open = (item: Pick<MyContractItem, 'id'>) => {
    field.clear();
    setFocused(false);
    setFieldGeneration((generation) => generation + 1);
    pushRoute(ContractDetailRoute.location(item.id));
  };
  const pick = (item: Pick<MyContractItem, 'id'>) => void oneLookup(async () => open(item));
  const openTypedNumber = useOpenTypedNumber(field, suggestions.items, open, oneLookup);

  return (
    <div className="search-contract">
      <div className="search-contract__field-box">
        <ContractNumberField
          key={fieldGeneration}
          field={field}
          mask={mask}
          inputMode="numeric"
          enterKeyHint="done"
          autoComplete="off"
          onChange={(text) => {
            field.setText(text);
            setClosed(false);
            // An emptied field closes the keyboard and the suggestions.
            if (text === '') field.blur();
          }}
          onFocus={() => {
            setFocused(true);
            setClosed(false);
          }}
          onBlur={() => setFocused(false)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') openTypedNumber();
            if (event.key === 'Escape' && !closed && focused) {
              event.stopPropagation();
              setClosed(true);
            }
          }}
        />
        {focused && !closed && <ContractSuggestions state={suggestions} onPick={pick} />}
      </div>
      <ScanButton label="Skenovat čárový kód" onScan={() => void scanBarcode()} />
      <LazyStorageContractsDialog content={dialog} onClose={closeDialog} onPick={pickFromDialog} />
    </div>
  );
}
