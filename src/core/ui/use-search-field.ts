import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';

/** A search field's text and focus, owned by its screen and handed to the controls that empty it. */
export interface SearchField {
  readonly text: string;
  setText(text: string): void;
  readonly input: RefObject<HTMLInputElement | null>;
  /** Empties the field and takes the focus from it. */
  clear(): void;
  blur(): void;
}

export function useSearchField(): SearchField {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement | null>(null);
  const blur = useCallback(() => input.current?.blur(), []);
  const clear = useCallback(() => {
    setText('');
    blur();
  }, [blur]);
  return useMemo(() => ({ text, setText, input, clear, blur }), [text, clear, blur]);
}
