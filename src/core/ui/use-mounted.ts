import { useEffect, useRef, type RefObject } from 'react';

/** `current` stays true while the component is shown; awaited steps check it before touching the screen. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
