import { useEffect } from 'react';
import { View } from 'react-native';
import { createAdSetup } from '../adSetup';
import type { AdBannerViewProps, Ads, AdSettings } from '../types';

export interface MemoryBanner {
  readonly unitId: string;
  /** Makes this banner report a loaded ad, as the network would. */
  load(): void;
}

export interface MemoryAds extends Ads {
  readonly settings: AdSettings | undefined;
  /** The banners on screen now, oldest first. */
  readonly banners: readonly MemoryBanner[];
}

/** Banners load only when a test says so; one that is never told stays unloaded, like a failed one. */
export function createMemoryAds(): MemoryAds {
  const setup = createAdSetup();
  const banners: MemoryBanner[] = [];

  function BannerView({ unitId, onLoaded }: AdBannerViewProps) {
    useEffect(() => {
      const banner: MemoryBanner = { unitId, load: onLoaded };
      banners.push(banner);
      return () => {
        banners.splice(banners.indexOf(banner), 1);
      };
    }, [unitId, onLoaded]);
    return <View testID="memory-ad-banner" style={{ width: 320, height: 50 }} />;
  }

  return {
    get settings() {
      return setup.settings;
    },
    banners,
    initialize(settings) {
      setup.configure(settings);
      return Promise.resolve();
    },
    createAd: (placement) => setup.createAd(placement),
    BannerView,
  };
}
