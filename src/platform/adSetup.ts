import type { Ad, AdPlacement, AdSettings } from './types';

/** The placement table of the ad facility; every implementation looks units up the same way. */
export function createAdSetup() {
  let settings: AdSettings | undefined;
  return {
    get settings() {
      return settings;
    },
    configure(next: AdSettings): void {
      settings = next;
    },
    createAd(placement: AdPlacement): Ad {
      if (!settings) throw new Error('[ads] an ad was asked for before the ad network started');
      const unitId = Object.hasOwn(settings.unitIds, placement)
        ? settings.unitIds[placement]
        : undefined;
      if (!unitId) throw new Error(`[ads] no ad unit for the placement ${String(placement)}`);
      return { unitId, request: { keywords: [] } };
    },
  };
}
