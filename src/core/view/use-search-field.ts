import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';

/** A search field's text and focus, owned by its screen and handed to the controls that empty it. */
export interface SearchField {
  readonly text: string;
  setText(text: string): void;
  readonly input: RefObject<HTMLIonInputElement | null>;
  /** Empties the field and takes the focus from it. */
  clear(): void;
  blur(): void;
}

export function useSearchField(): SearchField {
  const [text, setText] = useState('');
  const input = useRef<HTMLIonInputElement | null>(null);
  const blur = useCallback(() => {
    const host = input.current;
    if (host === null) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && host.contains(active)) active.blur();
    void host.getInputElement?.().then((native) => native.blur());
  }, []);
  const clear = useCallback(() => {
    setText('');
    blur();
  }, [blur]);
  return useMemo(() => ({ text, setText, input, clear, blur }), [text, clear, blur]);
}
