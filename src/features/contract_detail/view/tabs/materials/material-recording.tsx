import { useCallback, useState } from 'react';
import { closeIcon, IconButton, ScanButton, Select, TextField } from '@/core/ui/controls';
import { ProgressIndicator } from '@/core/ui/progress-indicator';
import { useKeyboardClosed } from '@/core/ui/use-keyboard-closed';
import type { SearchField } from '@/core/ui/use-search-field';
import type { WorkRecordsMaterial, WorkRecordsMaterialCategory } from '@/features/contract_detail/model/work-records-materials';
import type { MaterialsViewModel } from '@/features/contract_detail/viewmodel/materials-view-model';
import { DataSection } from '@/core/ui/data-section';
import { MaterialSuggestions } from './material-suggestions';
import { useMaterialSuggestions } from './use-material-suggestions';
import './material-recording.css';

const allCategories = 'all';

export interface MaterialRecordingProps {
  viewModel: MaterialsViewModel;
  categories: readonly WorkRecordsMaterialCategory[];
  selectedCategoryId: number | undefined;
  field: SearchField;
  /** A scanned material is being recorded. */
  scanning: boolean;
  /** A change has run long enough to show: the scan button looks disabled, or spins while its own change runs. */
  longWait: boolean;
  onPick: (material: WorkRecordsMaterial) => void;
  onScan: () => void;
}

/**
 * "Vykázat materiál": the category, the catalogue search with its suggestions, and the barcode scan. The heading
 * scrolls away with the list; the category's row and the search field stay at the top.
 */
export function MaterialRecording(props: MaterialRecordingProps) {
  const { viewModel, categories, selectedCategoryId, field, scanning, longWait, onPick, onScan } = props;
  const [focused, setFocused] = useState(false);
  const search = useCallback((text: string) => viewModel.searchCatalog(text), [viewModel]);
  const { suggestions, searchAgain } = useMaterialSuggestions(search, field.text, focused);
  useKeyboardClosed(() => {
    if (focused) field.blur();
  });

  const chooseCategory = (value: string) => {
    viewModel.selectCategory(value === allCategories ? undefined : Number(value));
    // The text already typed is searched again within the new category.
    searchAgain();
  };

  const pick = (material: WorkRecordsMaterial) => {
    field.clear();
    setFocused(false);
    onPick(material);
  };

  const resetSearch = () => {
    field.clear();
    viewModel.selectCategory(undefined);
  };

  return (
    <>
      <DataSection title="Vykázat materiál" />
      <div className="page-scroll__sticky">
        <div className="material-recording__row">
          <Select
            className="material-recording__category"
            label="Kategorie"
            value={selectedCategoryId === undefined ? allCategories : String(selectedCategoryId)}
            options={[
              { value: allCategories, label: 'Vše' },
              ...categories.map((category) => ({ value: String(category.id), label: category.name })),
            ]}
            onChange={chooseCategory}
          />
          <IconButton icon={closeIcon} label="Zrušit vyhledávání" className="material-recording__clear" onClick={resetSearch} />
          <ScanButton
            label="Skenovat čárový kód materiálu"
            className="material-recording__scan"
            disabled={longWait && !scanning}
            busy={scanning}
            onScan={onScan}
          >
            {scanning && longWait ? <ProgressIndicator inline /> : undefined}
          </ScanButton>
        </div>
        <div className="material-recording__search">
          <TextField
            inputRef={field.input}
            dense
            label="Název materiálu"
            enterKeyHint="done"
            autoComplete="off"
            value={field.text}
            onChange={field.setText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') field.blur();
              if (event.key === 'Escape') field.blur();
            }}
          />
          {focused && <MaterialSuggestions suggestions={suggestions} onPick={pick} />}
        </div>
      </div>
    </>
  );
}
