import { render, screen } from '@testing-library/react';
import { webPlatformOptions } from '../../testing/webPlatformOptions';
import { createWebAds } from './ads';
import { createWebHaptics } from './haptics';

/**
 * The `FOOTER` id has the slash and ten final digits that the unit pattern asks for; the `CONTACT`
 * id has neither.
 */
const settings = {
  appId: '0000000000000000~0000000000',
  unitIds: { FOOTER: '0000000000000000/0000000001', CONTACT: 'unknown-unit' },
};

describe('web ads', () => {
  async function banner(placement: 'FOOTER' | 'CONTACT', started = true) {
    const ads = createWebAds(webPlatformOptions.HouseAd);
    if (started) await ads.initialize(settings);
    // `createAd` throws before the network has started, so that case builds its ad by hand to
    // reach the view at all.
    const ad = started
      ? ads.createAd(placement)
      : { unitId: settings.unitIds[placement], request: { keywords: [] } };
    const onLoaded = vi.fn();
    render(<ads.BannerView unitId={ad.unitId} request={ad.request} onLoaded={onLoaded} />);
    return onLoaded;
  }

  it('serves the house banner for a known unit, which counts as loaded', async () => {
    const onLoaded = await banner('FOOTER');
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('house-ad')).toBeTruthy();
  });

  // Each case fails one condition alone: the first has a started network, the second a well-formed
  // unit.
  it.each([
    { case: 'a unit the network does not know', placement: 'CONTACT' as const, started: true },
    { case: 'a network that was never started', placement: 'FOOTER' as const, started: false },
  ])('loads nothing for $case', async ({ placement, started }) => {
    const onLoaded = await banner(placement, started);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(screen.queryByTestId('house-ad')).toBeNull();
  });

  it('refuses ads before the network started', () => {
    expect(() => createWebAds(webPlatformOptions.HouseAd).createAd('FOOTER')).toThrow(
      /before the ad network started/,
    );
  });
});

describe('web haptics', () => {
  it.each([
    { case: 'without vibration', navigator: {} },
    {
      case: 'when vibration is refused',
      navigator: {
        vibrate: () => {
          throw new Error('no gesture');
        },
      },
    },
  ])('ticks silently $case', ({ navigator }) => {
    // Stands for both cases: a missing `vibrate` and one that throws must not reach the caller.
    expect(() => createWebHaptics(navigator as unknown as Navigator).impactLight()).not.toThrow();
  });

  it('vibrates briefly where it can', () => {
    const vibrate = vi.fn(() => true);
    createWebHaptics({ vibrate } as unknown as Navigator).impactLight();
    // The length of the pulse in milliseconds.
    expect(vibrate).toHaveBeenCalledWith(10);
  });
});
