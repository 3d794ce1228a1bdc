/*
 * Checks which areas grow their bottom padding by the navigation bar's inset. Each case renders
 * the same view twice, first with no inset and then with 48, and compares the computed padding
 * with the area's own. A fresh platform and store are set up before each case.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { startAppStore } from '../testing/appStore';
import { AdBanner, OnboardingPager, theme } from '../ui';
import { Start } from './Start';

let app: Awaited<ReturnType<typeof startAppStore>>;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const platform = createMemoryPlatform();
  // Installed before anything renders, because the start screen reads the device's country from
  // the platform on its first render.
  installPlatform(platform);
  await platform.ads.initialize({
    appId: '0000000000000000~0000000000',
    unitIds: { FOOTER: '0000000000000000/0000000001', CONTACT: '0000000000000000/0000000002' },
  });
  app = await startAppStore(platform.keyValue);
});

// The web provider measures the page's own insets once mounted, so the phone's are given directly.
function showWithBottomInset(bottom: number, view: ReactNode) {
  return render(
    <SafeAreaInsetsContext value={{ top: 0, left: 0, right: 0, bottom }}>
      <Provider store={app.store}>{view}</Provider>
    </SafeAreaInsetsContext>,
  );
}

/**
 * The computed value is text such as "48px", of which parseFloat keeps 48; an empty value counts
 * as 0 rather than NaN.
 */
const bottomPadding = (testID: string) =>
  parseFloat(getComputedStyle(screen.getByTestId(testID)).paddingBottom || '0');

const pages = [{ title: 'One', description: 'One text' }];

describe('bottom spacing for the navigation bar', () => {
  // The own value is the padding an area has without an inset, 0 unless given; clearsBar is false
  // where the inset must change nothing.
  it.each([
    { area: 'the footer banner', view: () => <AdBanner type="FOOTER" />, testID: 'ad-FOOTER' },
    { area: 'the phone block', view: () => <Start />, testID: 'start-phone', own: 4 * theme.unit },
    {
      area: 'the pager dots',
      view: () => <OnboardingPager content={pages} />,
      testID: 'onboarding-dots',
    },
    {
      area: 'the contact banner, under the header',
      view: () => <AdBanner type="CONTACT" />,
      testID: 'ad-CONTACT',
      clearsBar: false,
    },
  ])('$area', ({ view, testID, own = 0, clearsBar = true }) => {
    const withoutInset = showWithBottomInset(0, view());
    expect(bottomPadding(testID)).toBe(own);
    // Without this the test id would match two elements and getByTestId would throw.
    withoutInset.unmount();

    showWithBottomInset(48, view());
    // The phone block must reach 4 units plus 48, the pager dots 48, while the contact banner
    // stays at 0.
    expect(bottomPadding(testID)).toBe(clearsBar ? own + 48 : own);
  });
});
