import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

/** Whether a part of a screen (a tab's page) is the one shown, and how many times it has come into view. */
export interface ShowingState {
  readonly shown: boolean;
  readonly visit: number;
}

/**
 * The showing of a part that stays built while another is shown in its place. Kept outside React state, so that a
 * switch renders only what follows it.
 */
export class Showing {
  private current: ShowingState;
  private readonly listeners = new Set<() => void>();

  constructor(shown: boolean) {
    this.current = { shown, visit: shown ? 1 : 0 };
  }

  get state(): ShowingState {
    return this.current;
  }

  set(shown: boolean): void {
    if (shown === this.current.shown) return;
    this.current = { shown, visit: this.current.visit + (shown ? 1 : 0) };
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** Outside a part that can be hidden, everything counts as shown. */
export const ShowingContext = createContext<Showing>(new Showing(true));

/**
 * Whether the part is the one shown. Followed only while `watched`, and read as shown otherwise, so that a switch
 * renders again only those that care.
 */
export function useShown(watched: boolean): boolean {
  const showing = useContext(ShowingContext);
  return useSyncExternalStore(showing.subscribe, () => !watched || showing.state.shown);
}

/**
 * Runs `run` each time the part comes into view again after it was hidden, once the frame that shows it has been
 * drawn, so that what it starts (a reading again) does not hold that frame back.
 */
export function useShownAgain(run: () => void): void {
  const showing = useContext(ShowingContext);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame = 0;
    const stop = showing.subscribe(() => {
      if (!showing.state.shown || showing.state.visit < 2) return;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => latest.current(), 0);
      });
    });
    return () => {
      stop();
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [showing]);
}
