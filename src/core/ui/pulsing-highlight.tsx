import { useEffect, useState, type ReactNode } from 'react';
import { useAppTheme } from '@/core/themes/use-theme';
import { easeInOut } from '@/core/utils/easing';
import { useShown } from './showing';

const highlightCycleMs = 2400;
const highlightPulses = 3;
/** At the peak the card lies this far of the way from its colour to black (light) or white (dark). */
const highlightStrength = 0.12;

/** The highlight over one cycle: 1000 ms up, 100 ms held, 1000 ms down, 300 ms at rest. */
export function highlightValue(elapsedMs: number): number {
  const t = elapsedMs - Math.floor(elapsedMs / highlightCycleMs) * highlightCycleMs;
  if (t < 1000) return easeInOut(t / 1000);
  if (t < 1100) return 1;
  if (t < 2100) return 1 - easeInOut((t - 1100) / 1000);
  return 0;
}

function channels(hex: string): number[] {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  const alpha = hex.length === 9 ? Number.parseInt(hex.slice(7, 9), 16) / 255 : 1;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/** `amount` of the way from `from` to `to`, every channel (alpha included) mixed linearly. */
export function mixColors(from: string, to: string, amount: number): string {
  const a = channels(from);
  const b = channels(to);
  const [r, g, bl, alpha] = a.map((x, i) => x + ((b[i] as number) - x) * amount) as [number, number, number, number];
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(bl)}, ${Number(alpha.toFixed(3))})`;
}

export interface PulsingHighlightProps {
  /** Whether the entry is highlighted. */
  active: boolean;
  /** A new value while active starts the three pulses again. */
  trigger: number;
  /** Builds the entry with the highlight's current card colour, or undefined for its normal one. */
  children: (cardColor: string | undefined) => ReactNode;
}

/**
 * Draws attention to an entry just added or changed: its card darkens (light theme) or lightens
 * (dark theme) three times and returns to normal. Only this entry is rendered again on each frame.
 * On a page that stays built while hidden it pulses only while shown: a pulse asked for while hidden is not run,
 * one running when the page is hidden ends, and one cut short is not taken up again when the page comes back, as
 * on a page opened afresh.
 */
export function PulsingHighlight({ active, trigger, children }: PulsingHighlightProps) {
  const theme = useAppTheme();
  // Only an active entry follows the page's showing: a switch renders none of the others.
  const shown = useShown(active);
  const [value, setValue] = useState(0);
  // The latest request (becoming active, or a new trigger while active), and whether its pulses run.
  const [request, setRequest] = useState(() => ({ active, trigger, runs: active && shown }));
  if (request.active !== active || request.trigger !== trigger) setRequest({ active, trigger, runs: active && shown });
  else if (request.runs && !shown) setRequest({ ...request, runs: false });
  const runs = request.runs && shown;

  useEffect(() => {
    setValue(0);
    if (!runs) return;
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const elapsed = Math.max(0, now - start);
      if (elapsed >= highlightPulses * highlightCycleMs) {
        setValue(0);
        return;
      }
      setValue(highlightValue(elapsed));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [runs, request]);

  const drawn = runs ? value : 0;
  const target = theme.dark ? '#ffffff' : '#000000';
  return <>{children(drawn === 0 ? undefined : mixColors(theme.scheme.surfaceContainerLow, target, drawn * highlightStrength))}</>;
}
