import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createAdSetup } from '../adSetup';
import type { AdBannerViewProps, Ads } from '../types';

// The network's standard banner; the placeholder takes exactly its room.
const BANNER_WIDTH = 320;
const BANNER_HEIGHT = 50;
const UNIT_ID_SHAPE = /^[\w-]+\/\d{10}$/;

/**
 * No ad network is reachable from here: a started network serves a marked house placeholder for every
 * well-formed unit, which counts as a loaded ad. A unit the network would not know never loads.
 */
export function createWebAds(): Ads {
  const setup = createAdSetup();

  function BannerView({ unitId, request, onLoaded }: AdBannerViewProps) {
    const servable = setup.settings !== undefined && UNIT_ID_SHAPE.test(unitId);
    useEffect(() => {
      if (servable) onLoaded();
    }, [servable, request, onLoaded]);
    if (!servable) return <View style={styles.banner} />;
    return (
      <View style={[styles.banner, styles.placeholder]} role="img" aria-label="Advertisement">
        <Text style={styles.caption} numberOfLines={1}>
          Ad · house placeholder
        </Text>
      </View>
    );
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
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F4F1F5',
    borderColor: '#6B6078',
    borderStyle: 'dashed',
    borderWidth: 1,
  },
  caption: { color: '#3A3345', fontSize: 13, letterSpacing: 0.5 },
});
