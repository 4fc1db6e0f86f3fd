import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticsService } from './haptics';

type ImpactPlugin = Pick<typeof Haptics, 'impact'>;

/** The Haptics plugin's light impact: the shortest tick Android gives. */
export function nativeHaptics(plugin: ImpactPlugin = Haptics): HapticsService {
  return {
    tick: async () => {
      try {
        await plugin.impact({ style: ImpactStyle.Light });
      } catch {
        // A device without a vibrator (or with it switched off) simply stays still.
      }
    },
  };
}
