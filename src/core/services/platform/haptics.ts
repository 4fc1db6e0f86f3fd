/** Touch feedback of the device. */
export interface HapticsService {
  /** A short, light tick; never fails, and does nothing where the device cannot vibrate. */
  tick(): Promise<void>;
}

/** The browser has no vibration worth a tick. */
export const noHaptics: HapticsService = { tick: async () => undefined };
