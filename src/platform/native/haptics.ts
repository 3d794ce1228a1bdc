import type { trigger } from 'react-native-haptic-feedback';
import type { Haptics } from '../types';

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
        console.log('[haptics] the tick failed:', error);
      }
    },
  };
}
