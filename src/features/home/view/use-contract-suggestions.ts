import { useEffect, useState } from 'react';
import { useContainer } from '../../../core/app/container-context';
import type { MyContractItem } from '../model/contract-list-records';
import { homeActionsProvider } from '../viewmodel/home-providers';

export const suggestionDebounceMs = 300;

export interface SuggestionsState {
  readonly loading: boolean;
  readonly items: readonly MyContractItem[];
  readonly error: unknown;
}

const idle: SuggestionsState = { loading: false, items: [], error: undefined };

/** Suggestions for `text`, asked for 300 ms after the box opens and after each change; only the latest answer counts. */
export function useContractSuggestions(text: string, open: boolean): SuggestionsState {
  const container = useContainer();
  const [state, setState] = useState<SuggestionsState>(idle);

  useEffect(() => {
    if (!open) {
      setState(idle);
      return undefined;
    }
    let current = true;
    const timer = setTimeout(() => {
      setState((previous) => ({ ...previous, loading: true }));
      container
        .read(homeActionsProvider)
        .findContracts(text)
        .then(
          (items) => current && setState({ loading: false, items, error: undefined }),
          (error: unknown) => current && setState({ loading: false, items: [], error }),
        );
    }, suggestionDebounceMs);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [container, text, open]);

  return state;
}
