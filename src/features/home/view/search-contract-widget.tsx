import { IonButton } from '../../../core/ionic/ion-button';
import { IonIcon } from '../../../core/ionic/ion-icon';
import { IonInput } from '../../../core/ionic/ion-input';
import type { MaskitoOptions } from '@maskito/core';
import { useMaskito } from '@maskito/react';
import { useCallback, useState } from 'react';
import { usePushRoute } from '../../../core/router/route-preparation';
import { ContractDetailRoute } from '../../../core/router/routes';
import { documentScannerOutlinedIcon } from '../../../core/view/material-icons';
import { useBackButton } from '../../../core/view/use-back-button';
import type { MyContractItem } from '../model/contract-list-records';
import { ContractSuggestions } from './contract-suggestions';
import { LazyStorageContractsDialog } from './lazy-storage-contracts-dialog';
import { useContractSuggestions } from './use-contract-suggestions';
import { useScanBarcode } from './use-scan-barcode';
import type { SearchField } from '../../../core/view/use-search-field';
import './search-contract-widget.css';

const nativeInput = async (element: HTMLElement) => (element as HTMLIonInputElement).getInputElement();

/** The contract number field with its suggestions, and the barcode scan button. */
export function SearchContractWidget({ field, mask }: { field: SearchField; mask: MaskitoOptions }) {
  const pushRoute = usePushRoute();
  const [focused, setFocused] = useState(false);
  const suggestions = useContractSuggestions(field.text, focused);
  const { scanBarcode, dialog, closeDialog, pickFromDialog } = useScanBarcode(field.clear);
  const maskRef = useMaskito({ options: mask, elementPredicate: nativeInput });
  const { input } = field;
  // Back closes the keyboard (Android does that itself), then the suggestions, and only then leaves.
  useBackButton(focused, field.blur);

  const setInput = useCallback(
    (element: HTMLIonInputElement | null) => {
      input.current = element;
      maskRef(element);
    },
    [input, maskRef],
  );

  const pick = (item: MyContractItem) => {
    field.clear();
    setFocused(false);
    pushRoute(ContractDetailRoute.location(item.id));
  };

  return (
    <div className="search-contract">
      <div className="search-contract__field-box">
        <IonInput
          ref={setInput}
          className="app-field"
          fill="outline"
          label="Číslo zakázky"
          labelPlacement="floating"
          inputmode="numeric"
          enterkeyhint="done"
          autocomplete="off"
          value={field.text}
          onIonInput={(event) => {
            const text = event.detail.value ?? '';
            field.setText(text);
            // An emptied field closes the keyboard and the suggestions.
            if (text === '') field.blur();
          }}
          onIonFocus={() => setFocused(true)}
          onIonBlur={() => setFocused(false)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') field.blur();
          }}
        />
        {focused && <ContractSuggestions state={suggestions} onPick={pick} />}
      </div>
      <IonButton
        fill="clear"
        className="search-contract__scan"
        title="Skenovat čárový kód"
        aria-label="Skenovat čárový kód"
        onClick={() => void scanBarcode()}
      >
        <IonIcon slot="icon-only" icon={documentScannerOutlinedIcon} className="search-contract__scan-icon" aria-hidden="true" />
      </IonButton>
      <LazyStorageContractsDialog content={dialog} onClose={closeDialog} onPick={pickFromDialog} />
    </div>
  );
}
