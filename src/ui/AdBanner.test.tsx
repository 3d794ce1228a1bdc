/*
 * Checks that a banner's area stays transparent until its ad reports loading, and that each
 * placement yields its own unit with a separate request. Every test starts on a fresh memory
 * platform whose ads are already initialized, and plays the ad network by calling `load` on the
 * banners that platform records.
 */
import { act, render as renderBare, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { installPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { AdBanner } from './AdBanner';
import { theme } from './theme';

let platform: MemoryPlatform;
beforeEach(async () => {
  platform = createMemoryPlatform();
  installPlatform(platform);
  await platform.ads.initialize({
    appId: '0000000000000000~0000000000',
    unitIds: { FOOTER: '0000000000000000/0000000001', CONTACT: '0000000000000000/0000000002' },
  });
});

/**
 * `AdBanner` reads the safe-area insets, and that hook throws outside a provider.
 */
const render = (view: ReactNode) => renderBare(<SafeAreaProvider>{view}</SafeAreaProvider>);
const area = (type: string) => screen.getByTestId(`ad-${type}`).style.backgroundColor;

describe('AdBanner', () => {
  it('shows the screen through its area until the ad has loaded', () => {
    render(<AdBanner type="CONTACT" />);
    expect(platform.ads.banners.map((banner) => banner.unitId)).toEqual([
      '0000000000000000/0000000002',
    ]);
    expect(area('CONTACT')).toBe('rgba(0, 0, 0, 0)');
    act(() => platform.ads.banners[0]?.load());
    // The computed style puts one space after each comma, so the theme colour is brought to that
    // spacing before comparing.
    expect(area('CONTACT')).toBe(theme.colors.overlay.replace(/,\s*/g, ', '));
  });

  it('starts transparent again as a new banner', () => {
    const first = render(<AdBanner type="FOOTER" />);
    act(() => platform.ads.banners[0]?.load());
    // Two mounted footers would share a test ID, and `getByTestId` throws on more than one match.
    first.unmount();
    render(<AdBanner type="FOOTER" />);
    expect(area('FOOTER')).toBe('rgba(0, 0, 0, 0)');
  });

  it('leaves an empty area and logs when the ad network has not started', () => {
    // Replaces the initialized platform from `beforeEach`: here `createAd` throws, and the banner
    // logs the message instead of failing.
    installPlatform(createMemoryPlatform());
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<AdBanner type="FOOTER" />);
    expect(area('FOOTER')).toBe('rgba(0, 0, 0, 0)');
    expect(logged.mock.calls[0]?.[0]).toMatch(/^\[ads\]: /);
  });
});

describe('the ad placements', () => {
  it('hands each banner its unit and a new request without options', () => {
    const first = platform.ads.createAd('FOOTER');
    const second = platform.ads.createAd('FOOTER');
    expect(first).toEqual({ unitId: '0000000000000000/0000000001', request: { keywords: [] } });
    expect(second.request).not.toBe(first.request);
  });

  it('refuses a placement that does not exist', () => {
    // The cast gets an unknown placement past the type checker, so the runtime check is what
    // answers.
    expect(() => platform.ads.createAd('HEADER' as 'FOOTER')).toThrow(
      /no ad unit for the placement HEADER/,
    );
  });
});
