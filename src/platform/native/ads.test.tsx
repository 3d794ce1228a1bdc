/*
 * Checks the native ads against a fake ad network whose banner draws nothing and records the props
 * it is given. Each test initializes the ads with the shared settings, creates an ad for a
 * placement and renders `BannerView` with that ad's unit and request. The recorded props then show
 * what the network was asked for, and their callbacks let a test play the network's part.
 */
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { BannerAdProps } from 'react-native-google-mobile-ads';
import { describe, expect, it, vi } from 'vitest';
import { createNativeAds, type AdsLibrary } from './ads';

const settings = {
  appId: 'ca-app-pub-0000000000000000~0000000000',
  unitIds: { FOOTER: '0000000000000000/0000000001', CONTACT: '0000000000000000/0000000002' },
};

/** The network's banner: it keeps its props so the test can load ads into it. */
function fakeNetwork(testUnitId?: string) {
  // Each render adds its props, so the last entry holds the callbacks of the latest render.
  const banners: BannerAdProps[] = [];
  const BannerAd: ComponentType<BannerAdProps> = (props) => {
    banners.push(props);
    return null;
  };
  const initialize = vi.fn(() => Promise.resolve([]));
  const library: AdsLibrary = { initialize, BannerAd, bannerSize: 'BANNER', testUnitId };
  return { library, banners, initialize };
}

describe('native ads', () => {
  it('start the network, then hand each placement its unit and a request without options', async () => {
    const network = fakeNetwork();
    const ads = createNativeAds(network.library);
    // Units are known only once `initialize` has passed the settings on, so an earlier `createAd`
    // throws instead of returning an ad without a unit.
    expect(() => ads.createAd('FOOTER')).toThrow(/before the ad network started/);
    await ads.initialize(settings);
    expect(network.initialize).toHaveBeenCalledOnce();
    const ad = ads.createAd('CONTACT');

    render(<ads.BannerView unitId={ad.unitId} request={ad.request} onLoaded={() => undefined} />);
    // CONTACT resolves to the second unit id. Its request has no keywords, which gives empty
    // options rather than an empty keyword list.
    expect(network.banners.at(-1)).toMatchObject({
      unitId: '0000000000000000/0000000002',
      size: 'BANNER',
      requestOptions: {},
    });
  });

  it('report the first ad a banner loads, not the ones it refreshes to, nor a failure', async () => {
    const network = fakeNetwork();
    const ads = createNativeAds(network.library);
    await ads.initialize(settings);
    const ad = ads.createAd('FOOTER');
    const onLoaded = vi.fn();
    // The failed load below writes a log line, which is kept out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<ads.BannerView unitId={ad.unitId} request={ad.request} onLoaded={onLoaded} />);

    const banner = network.banners.at(-1);
    // The failure comes first to show that it does not use up the one report: the first load after
    // it still calls `onLoaded`, and the second load is ignored.
    act(() => {
      banner?.onAdFailedToLoad?.(new Error('No fill'));
      banner?.onAdLoaded?.({ width: 320, height: 50 });
      banner?.onAdLoaded?.({ width: 320, height: 50 });
    });
    expect(onLoaded).toHaveBeenCalledOnce();
  });

  it("ask for the network's test banner in a development build", async () => {
    const network = fakeNetwork('test-banner-unit');
    const ads = createNativeAds(network.library);
    await ads.initialize(settings);
    const ad = ads.createAd('FOOTER');
    render(<ads.BannerView unitId={ad.unitId} request={ad.request} onLoaded={() => undefined} />);
    // The test unit takes precedence over the FOOTER unit that the ad itself still carries.
    expect(network.banners.at(-1)?.unitId).toBe('test-banner-unit');
  });
});
