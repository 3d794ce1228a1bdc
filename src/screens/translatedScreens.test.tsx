/*
 * Shows the app's screens in German and in Thai and expects no English text left on any of them.
 * Each test gets a platform with the device locale and the matching language loaded; a finder then
 * lists the English texts on the page, and that list has to be empty after each change of what is
 * shown. Screens from before sign-in are put up one after another by a shared helper, while Home
 * and the contact details come from a helper that signs in and fills the address book.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDeviceLanguage, t } from '../i18n';
import type { AddressBookRecord, LikeResource } from '../model/records';
import { installPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import type { PermissionRouteParams } from '../store';
import { settle, startAppStore } from '../testing/appStore';
import { renderSignedInScreens } from '../testing/signedInScreens';
import { BOOK_NAMES, englishOnScreenFinder } from '../testing/untranslated';
import { Onboarding } from './Onboarding';
import { Permission } from './Permission';
import { Start } from './Start';
import { Verification } from './Verification';

const person = (recordID: string, fullName: string, number: string): AddressBookRecord => {
  // The first word becomes the given name and all the rest the family name, so "Anna Maria Berg"
  // splits into "Anna" and "Maria Berg".
  const [givenName, ...family] = fullName.split(' ');
  return {
    recordID,
    givenName,
    familyName: family.join(' '),
    phoneNumbers: [{ label: 'mobile', number }],
    emailAddresses: [{ label: 'home', email: `${recordID}@example.org` }],
    birthday: { year: 1990, month: 4, day: 12 },
  };
};
/**
 * Position i gives record i + 1 and a number ending in i: the second name has id "2" and 0151
 * 23456781. The likes and the details in the last test rely on this numbering.
 */
const book = BOOK_NAMES.map((name, i) => person(String(i + 1), name, `0151 2345678${i}`));
/**
 * A like without matchedAt is one-sided; with a time it is mutual and belongs on the matches tab.
 */
const like = (phone: string, matchedAt?: string): LikeResource => ({
  likedContact: phone,
  matchedAt,
  _links: { self: { href: `/likes/${phone}` } },
});

describe.each(['de-DE', 'th-TH'])('every screen in %s', (locale) => {
  let untranslated: () => string[];
  let platform: MemoryPlatform;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    untranslated = await englishOnScreenFinder(locale.slice(0, 2) as 'de' | 'th');
    platform = createMemoryPlatform({ device: { country: 'DE', locale } });
    installPlatform(platform);
    // Translated texts can be asked for only from here on, so the tests call t() in their own
    // bodies and not while the suite is being described.
    await loadDeviceLanguage();
  });

  // A screen shown before keeps its timers running into the next one's set-up: it goes first.
  let shown: RenderResult | undefined;
  // Each call starts a new store, but on the same platform's storage, so screens shown within one
  // test share what is saved there.
  async function showFirstRun(view: ReactNode) {
    shown?.unmount();
    const app = await startAppStore(platform.keyValue);
    shown = render(
      <SafeAreaProvider>
        <Provider store={app.store}>{view}</Provider>
      </SafeAreaProvider>,
    );
    await act(settle);
  }

  const Stack = createStackNavigator();
  const showPermission = (params: PermissionRouteParams) =>
    showFirstRun(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Permission" component={Permission} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

  it('Start, with the country picker open and searched without a match', async () => {
    await showFirstRun(<Start />);
    expect(untranslated()).toEqual([]);
    // The button's label is translated, so it is found by its role of opening a dialog, which is
    // the same in every language.
    fireEvent.click(document.querySelector('[aria-haspopup="dialog"]')!);
    const filter = await screen.findByRole('searchbox');
    await act(settle);
    expect(untranslated()).toEqual([]);
    fireEvent.change(filter, { target: { value: 'zzzz' } });
    await act(settle);
    // Makes sure that the message for an empty result is really on screen; without it the check
    // below could pass without having seen that text.
    expect(screen.getByText(t('other.countryPicker.noMatch', { query: 'zzzz' }))).toBeTruthy();
    expect(untranslated()).toEqual([]);
  });

  it('Verification, Onboarding with and without its video, and both permission screens', async () => {
    await showFirstRun(<Verification />);
    expect(untranslated()).toEqual([]);
    await showFirstRun(<Onboarding />);
    expect(untranslated()).toEqual([]);
    // Brings up the notice that replaces the video, a text that the check before could not have
    // seen.
    act(() => platform.videoPlayer.players[0]!.report('unavailable'));
    expect(untranslated()).toEqual([]);
    // The spread supplies the screen's texts in the language under test, and the fields after it
    // choose the icon and actions. Only the notification screen has a skip action, so its skip
    // label is checked there.
    const permissions: PermissionRouteParams[] = [
      {
        ...t('permission.contacts'),
        iconName: 'contacts',
        action: 'requestContactlistPermissions',
      },
      {
        ...t('permission.notifications'),
        iconName: 'notifications',
        action: 'requestNotificationPermissions',
        skipAction: 'openApp',
      },
    ];
    for (const params of permissions) {
      await showPermission(params);
      expect(untranslated()).toEqual([]);
    }
  });

  it('the address-book permission screen of the web, with how to export a contacts file', async () => {
    // Replaces the platform from the set-up. The language stays loaded, since the locale is the
    // same.
    platform = createMemoryPlatform({
      device: { country: 'DE', locale },
      addressBookFromFile: true,
    });
    installPlatform(platform);
    await showPermission({
      ...t('permission.contacts'),
      iconName: 'contacts',
      action: 'requestContactlistPermissions',
    });
    expect(screen.getByText(t('other.web.contactsFile.howToExport'))).toBeTruthy();
    expect(untranslated()).toEqual([]);
  });

  it('Home on both tabs, and the contact details', async () => {
    // Read in Germany, these are the numbers of the first two records: 0151 23456780 becomes
    // 004915123456780. The first like is one-sided and the second mutual, so the matches tab has a
    // row to draw.
    const likes = [like('004915123456780'), like('004915123456781', '2026-12-01T10:00:00Z')];
    const home = await renderSignedInScreens({ records: book, likes, locale });
    expect(untranslated()).toEqual([]);
    fireEvent.click(screen.getByRole('tab', { name: t('contacts.matchesScreenTitle') }));
    await act(settle);
    expect(untranslated()).toEqual([]);
    // The finder looks at whatever is on the page, so Home goes before the details are drawn.
    home.view.unmount();
    // Opens the second record, the one with the mutual like.
    await renderSignedInScreens({
      records: book,
      likes,
      locale,
      details: { id: '2', title: BOOK_NAMES[1]! },
    });
    expect(untranslated()).toEqual([]);
  });
});
