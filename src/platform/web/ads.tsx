import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { createAdSetup } from '../adSetup';
import type { AdBannerViewProps, Ads } from '../types';

// The network's standard banner; an unserved place keeps exactly its room.
const BANNER_WIDTH = 320;
const BANNER_HEIGHT = 50;
const UNIT_ID_SHAPE = /^[\w-]+\/\d{10}$/;

/**
 * No ad network is reachable from here: a started network serves the app's own banner for every
 * well-formed unit, which counts as a loaded ad. A unit the network would not know never loads.
 */
export function createWebAds(HouseAd: ComponentType): Ads {
  const setup = createAdSetup();

  function BannerView({ unitId, request, onLoaded }: AdBannerViewProps) {
    const servable = setup.settings !== undefined && UNIT_ID_SHAPE.test(unitId);
    useEffect(() => {
      if (servable) onLoaded();
    }, [servable, request, onLoaded]);
    return servable ? <HouseAd /> : <View style={styles.banner} />;
  }

  return {
    initialize(settings) {
      setup.configure(settings);
      return Promise.resolve();
    },
    createAd: (placement) => setup.createAd(placement),
    BannerView,
  };
}

const styles = StyleSheet.create({
  banner: { width: BANNER_WIDTH, height: BANNER_HEIGHT },
});
