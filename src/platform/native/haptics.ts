import type { trigger } from 'react-native-haptic-feedback';
import type { Haptics } from '../types';
import { log } from '../log';

/** The light tick, as the user's system settings allow it; no buzz where the device has no haptics. */
export function createNativeHaptics(triggerHaptic: typeof trigger): Haptics {
  return {
    impactLight() {
      try {
        triggerHaptic('impactLight', {
          enableVibrateFallback: false,
          ignoreAndroidSystemSettings: false,
        });
      } catch (error) {
        log('[haptics] the tick failed:', error);
      }
    },
  };
}
