import { useRef, type ComponentType } from 'react';
import type { BannerAdProps } from 'react-native-google-mobile-ads';
import { createAdSetup } from '../adSetup';
import type { AdBannerViewProps, Ads } from '../types';
import { log } from '../log';

export interface AdsLibrary {
  /** Starts the network's SDK, which reads the app id from the app's manifest. */
  readonly initialize: () => Promise<unknown>;
  readonly BannerAd: ComponentType<BannerAdProps>;
  /** The network's standard banner size. */
  readonly bannerSize: BannerAdProps['size'];
  /** Development builds ask for the network's test banner, never for real ads. */
  readonly testUnitId: string | undefined;
}

export function createNativeAds(library: AdsLibrary): Ads {
  const setup = createAdSetup();
  const { BannerAd, bannerSize, testUnitId } = library;

  function BannerView({ unitId, request, onLoaded }: AdBannerViewProps) {
    // The banner refreshes itself and reports each new ad; the app wants the first only.
    const reported = useRef(false);
    return (
      <BannerAd
        unitId={testUnitId ?? unitId}
        size={bannerSize}
        requestOptions={request.keywords.length > 0 ? { keywords: [...request.keywords] } : {}}
        onAdLoaded={() => {
          if (reported.current) return;
          reported.current = true;
          onLoaded();
        }}
        onAdFailedToLoad={(error) => log('[ads] no ad for', unitId, error.message)}
      />
    );
  }

  return {
    async initialize(settings) {
      setup.configure(settings);
      await library.initialize();
    },
    createAd: (placement) => setup.createAd(placement),
    BannerView,
  };
}
