import { useRef, useState } from 'react';

/**
 * Ties an inline modal to the request it was presented for. Its dismiss event comes only after the
 * closing animation, when the modal may have been asked to open again for another request: acting
 * on the request in force then would close the new one at once. `presented` is what the modal
 * draws, so the one closing keeps its content until it has gone and the next opens on its own.
 */
export function usePresentedRequest<T>(request: T | undefined, onDismissed: (request: T) => void) {
  const latest = useRef(request);
  latest.current = request;
  const presentedRef = useRef<T | undefined>(undefined);
  const [presented, setPresented] = useState<T | undefined>(undefined);
  return {
    presented,
    onWillPresent: () => {
      presentedRef.current = latest.current;
      setPresented(latest.current);
    },
    onDidDismiss: () => {
      const ended = presentedRef.current;
      presentedRef.current = undefined;
      setPresented(undefined);
      if (ended !== undefined) onDismissed(ended);
    },
  };
}
