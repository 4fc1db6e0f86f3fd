import type { DemoFault } from './faults.ts';
import { HttpError } from './http-errors.ts';

/** How often each misbehaviour strikes a request, as a fraction; the draws follow `seed`. */
export interface RandomFaultSettings {
  seed: number;
  /** Answered 503 with an empty body. */
  unavailable: number;
  /**
   * The connection reset in the middle of the answer. Not before it: a browser (like Android's HTTP stack) sends a
   * request again by itself when a kept-alive connection dies before any answer, so one action would arrive twice.
   */
  reset: number;
  /** The answer held back for `heldBackMs`, then given normally. */
  heldBack: number;
  heldBackMs: number;
  /** The request carried out, then its answer lost on the way (see `lostAnswer` of a fault); none when absent. */
  lostAnswer?: number;
}

export type RandomFaultKind = 'unavailable' | 'reset' | 'heldBack' | 'lostAnswer';

export interface RandomFaultFigures {
  /** Requests that took part in the draw (preflights and control requests do not). */
  requests: number;
  unavailable: number;
  reset: number;
  heldBack: number;
  lostAnswer: number;
}

/** A small, fast generator: the same seed gives the same draws in the same order. */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

const randomFaultKinds: readonly RandomFaultKind[] = ['unavailable', 'reset', 'heldBack', 'lostAnswer'];

const faultOf: Record<RandomFaultKind, (heldBackMs: number) => DemoFault> = {
  unavailable: () => ({ status: 503 }),
  reset: () => ({ cut: true }),
  heldBack: (heldBackMs) => ({ delayMs: heldBackMs }),
  lostAnswer: () => ({ lostAnswer: true }),
};

/** Faults drawn at random for every request while switched on; which request meets which depends on their order. */
export class RandomFaults {
  private readonly next: () => number;
  readonly figures: RandomFaultFigures = { requests: 0, unavailable: 0, reset: 0, heldBack: 0, lostAnswer: 0 };

  constructor(private readonly settings: RandomFaultSettings) {
    this.next = mulberry32(settings.seed);
  }

  draw(): { kind: RandomFaultKind; fault: DemoFault } | null {
    const { heldBackMs } = this.settings;
    this.figures.requests += 1;
    let roll = this.next();
    const kind = randomFaultKinds.find((candidate) => (roll -= this.settings[candidate] ?? 0) < 0);
    if (kind === undefined) return null;
    this.figures[kind] += 1;
    return { kind, fault: faultOf[kind](heldBackMs) };
  }
}

/** The journeys' mix: 20 % answers 503, 10 % connections reset, 5 % answers held back for 3 s, 5 % answers lost. */
export const workshopWifi: Omit<RandomFaultSettings, 'seed'> = {
  unavailable: 0.2,
  reset: 0.1,
  heldBack: 0.05,
  heldBackMs: 3000,
  lostAnswer: 0.05,
};

const isFraction = (value: unknown): value is number => typeof value === 'number' && value >= 0 && value <= 1;

/** Reads the JSON form of the settings; missing rates take the journeys' mix. */
export function randomFaultSettingsFromJson(json: Record<string, unknown>): RandomFaultSettings {
  const settings = { ...workshopWifi, ...json } as Record<string, unknown>;
  if (!Number.isInteger(settings.seed)) throw new HttpError(400, 'Pole "seed" musí být celé číslo.');
  for (const key of randomFaultKinds) {
    if (!isFraction(settings[key])) throw new HttpError(400, `Pole "${key}" musí být číslo od 0 do 1.`);
  }
  if (randomFaultKinds.reduce((sum, key) => sum + (settings[key] as number), 0) > 1) {
    throw new HttpError(400, 'Součet pravděpodobností poruch nesmí přesáhnout 1.');
  }
  if (!Number.isInteger(settings.heldBackMs) || (settings.heldBackMs as number) < 0) {
    throw new HttpError(400, 'Pole "heldBackMs" musí být celé nezáporné číslo.');
  }
  return settings as unknown as RandomFaultSettings;
}
