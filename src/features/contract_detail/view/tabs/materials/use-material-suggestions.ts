import { useCallback, useEffect, useRef, useState } from 'react';
import type { WorkRecordsMaterial } from '@/features/contract_detail/model/work-records-materials';

const materialSearchDebounceMs = 300;

export interface MaterialSuggestions {
  /** A search runs. */
  readonly loading: boolean;
  readonly items: readonly WorkRecordsMaterial[];
}

const idle: MaterialSuggestions = { loading: false, items: [] };

/**
 * Suggestions for `text` while the box is `open`: searched at once when it opens, 300 ms after the
 * last change of the text, and at once on `searchAgain`. Only the answer of the latest search is
 * shown, so a slow earlier answer never replaces a later one.
 */
export function useMaterialSuggestions(
  search: (text: string) => Promise<readonly WorkRecordsMaterial[]>,
  text: string,
  open: boolean,
): { suggestions: MaterialSuggestions; searchAgain: () => void } {
  const [suggestions, setSuggestions] = useState<MaterialSuggestions>(idle);
  const latest = useRef(0);
  const wasOpen = useRef(false);
  const current = useRef({ text, open });
  current.current = { text, open };

  const requestSuggestions = useCallback(
    (query: string) => {
      latest.current += 1;
      const ticket = latest.current;
      setSuggestions((previous) => ({ ...previous, loading: true }));
      const settle = (items: readonly WorkRecordsMaterial[]) => {
        if (ticket === latest.current) setSuggestions({ loading: false, items });
      };
      search(query).then(settle, () => settle([]));
    },
    [search],
  );

  useEffect(() => {
    if (!open) {
      wasOpen.current = false;
      // An answer still on its way belongs to a box that is gone.
      latest.current += 1;
      setSuggestions(idle);
      return undefined;
    }
    const opening = !wasOpen.current;
    wasOpen.current = true;
    const timer = setTimeout(() => requestSuggestions(text), opening ? 0 : materialSearchDebounceMs);
    return () => clearTimeout(timer);
  }, [text, open, requestSuggestions]);

  const searchAgain = useCallback(() => {
    if (current.current.open) requestSuggestions(current.current.text);
  }, [requestSuggestions]);

  return { suggestions, searchAgain };
}
