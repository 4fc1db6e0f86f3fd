import { useCallback, useMemo, useState } from 'react';
import { useMounted } from './use-mounted';
import { useSnackBar, type SnackBarOptions } from './use-snack-bar';

/** What a failed action shows: a fixed text, or one made from the failure. */
export type FailureMessage = string | ((error: unknown) => string);

export interface ScreenAction {
  /** Set while an action started by `whileBusy` is under way. */
  readonly busy: boolean;
  /** Whether the screen is still shown; checked after every awaited step before it touches the interface. */
  shown(): boolean;
  /** A snack bar, unless the screen has gone meanwhile (a late message is dropped). */
  show(text: string, options?: SnackBarOptions): void;
  /**
   * Runs `action` with the busy flag set and clears it whatever happens, unless the screen has gone. A failure
   * shows `failure` as a snack bar. Resolves whether the action succeeded.
   */
  whileBusy(action: () => Promise<void>, failure: FailureMessage): Promise<boolean>;
}

/** The busy flag, the still-shown guard and the message of a screen's actions. */
export function useScreenAction(): ScreenAction {
  const mounted = useMounted();
  const showSnackBar = useSnackBar();
  const [busy, setBusy] = useState(false);

  const shown = useCallback(() => mounted.current, [mounted]);

  const show = useCallback(
    (text: string, options?: SnackBarOptions) => {
      if (!mounted.current) return;
      if (options === undefined) showSnackBar(text);
      else showSnackBar(text, options);
    },
    [mounted, showSnackBar],
  );

  const whileBusy = useCallback(
    async (action: () => Promise<void>, failure: FailureMessage): Promise<boolean> => {
      setBusy(true);
      try {
        await action();
        return true;
      } catch (error) {
        show(typeof failure === 'string' ? failure : failure(error));
        return false;
      } finally {
        if (mounted.current) setBusy(false);
      }
    },
    [mounted, show],
  );

  return useMemo(() => ({ busy, shown, show, whileBusy }), [busy, shown, show, whileBusy]);
}
