/*
 * Renders the search field, loading indicator, house banner, alerts and notification banners
 * together, once in German and once in Thai, and checks that no English text is left on screen.
 * Each run installs a memory platform with that locale and loads its language before anything
 * renders, since the texts come from t.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDeviceLanguage, t } from '../i18n';
import { installPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { englishOnScreenFinder } from '../testing/untranslated';
import { HouseBanner, LoadingIndicator, TWO_PANE_MIN_WIDTH } from '../ui';
import { SearchField } from '../ui/SearchField';
import { AlertHost } from '../platform/web/alerts/AlertHost';
import { createWebAlerts } from '../platform/web/alerts/alerts';
import { NotificationBanner } from '../platform/web/push/NotificationBanner';
import { createNotificationBanners } from '../platform/web/push/notificationBanners';

describe.each(['de-DE', 'th-TH'])('the web platform and the kit in %s', (locale) => {
  let untranslated: () => string[];

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The finder takes the bare language, so 'de-DE' is cut to 'de' and 'th-TH' to 'th'.
    untranslated = await englishOnScreenFinder(locale.slice(0, 2) as 'de' | 'th');
    installPlatform(createMemoryPlatform({ device: { country: 'DE', locale } }));
    await loadDeviceLanguage();
  });

  it('search, loading, house banner, alerts and notification banners', () => {
    const alerts = createWebAlerts(() => t('other.web'));
    const banners = createNotificationBanners();
    render(
      <>
        <SearchField placeholder={t('contacts.searchLabel')} />
        <LoadingIndicator />
        <HouseBanner onPress={() => undefined} />
        <AlertHost alerts={alerts} />
        <NotificationBanner
          banners={banners}
          texts={() => t('other.web')}
          cornerFrom={TWO_PANE_MIN_WIDTH}
        />
      </>,
    );
    // Both calls change what mounted hosts show from outside a React event; act flushes those
    // updates before the screen is searched.
    act(() => {
      alerts.alert(t('other.networkError.title'), t('other.networkError.description'));
      banners.show(
        {
          id: '1',
          title: 'tavro',
          body: t('contacts.matchedAlert.description', { name: 'Anna Berg' }),
        },
        () => undefined,
      );
    });
    const search = screen.getByRole('searchbox');
    fireEvent.change(search, { target: { value: 'Anna' } });
    fireEvent.blur(search);
    // Comparing with an empty list, not a count, makes a failure print the strings that were
    // found.
    expect(untranslated()).toEqual([]);
  });
});
