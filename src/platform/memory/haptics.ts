/*
 * Counts light impacts in place of making the device vibrate.
 */
import type { Haptics } from '../types';

export interface MemoryHaptics extends Haptics {
  readonly lightImpacts: number;
}

export function createMemoryHaptics(): MemoryHaptics {
  let lightImpacts = 0;
  return {
    // A getter, since a plain property would stay at the 0 it was created with.
    get lightImpacts() {
      return lightImpacts;
    },
    impactLight() {
      lightImpacts += 1;
    },
  };
}
