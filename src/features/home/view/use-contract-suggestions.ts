import { useEffect, useRef, useState } from 'react';
import { useContainer } from '@/core/providers/container-context';
import type { MyContractItem } from '../model/contract-list-records';
import { homeActionsProvider } from '../viewmodel/home-providers';

const suggestionDebounceMs = 300;

export interface SuggestionsState {
  readonly loading: boolean;
  readonly items: readonly MyContractItem[];
  readonly error: unknown;
}

const idle: SuggestionsState = { loading: false, items: [], error: undefined };

/** Suggestions for `text`: asked for at once when the box opens, then 300 ms after the last change; only the latest answer counts. */
export function useContractSuggestions(text: string, open: boolean): SuggestionsState {
  const container = useContainer();
  const [state, setState] = useState<SuggestionsState>(idle);
  const wasOpen = useRef(false);

  useEffect(() => {
    if (!open) {
      wasOpen.current = false;
      setState(idle);
      return undefined;
    }
    const opening = !wasOpen.current;
    wasOpen.current = true;
    let current = true;
    const timer = setTimeout(
      () => {
        setState((previous) => ({ ...previous, loading: true }));
        container
          .read(homeActionsProvider)
          .findContracts(text)
          .then(
            (items) => current && setState({ loading: false, items, error: undefined }),
            (error: unknown) => current && setState({ loading: false, items: [], error }),
          );
      },
      opening ? 0 : suggestionDebounceMs,
    );
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [container, text, open]);

  return state;
}
