import type { Haptics } from '../types';

const LIGHT_IMPACT_MS = 10;

export function createWebHaptics(navigator: Navigator): Haptics {
  return {
    impactLight() {
      try {
        // Absent on many browsers, and refused without a user gesture: the tick is a nicety.
        navigator.vibrate?.(LIGHT_IMPACT_MS);
      } catch {
        /* nothing to feel, nothing lost */
      }
    },
  };
}
