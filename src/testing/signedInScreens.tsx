import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { loadDeviceLanguage } from '../i18n';
import { installPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { ContactDetails, contactDetailsScreenOptions } from '../screens/ContactDetails';
import { Home, homeScreenOptions } from '../screens/Home';
import { actions } from '../store/actions';
import type { AddressBookRecord, LikeResource } from '../model/records';
import { Header } from '../ui';
import { settle, startAppStore } from './appStore';

const Stack = createStackNavigator();

export interface SignedInScreensOptions {
  records?: AddressBookRecord[];
  likes?: LikeResource[];
  /** Opens the contact details on top of Home with these route parameters. */
  details?: { id: string; title: string };
  /** The user's own number, which tells the country of numbers written without one. */
  userPhone?: string;
  /** Runs on the platform before the screens are shown. */
  preparePlatform?: (platform: MemoryPlatform) => void;
  /** The device language; its strings are loaded before the screens are shown. */
  locale?: string;
  /** The device's country, which need not be that of the user's number. */
  country?: string;
}

/**
 * Home and the contact details in a real stack and store on the memory platform of a phone, German
 * unless told otherwise,
 * with the address book read and the likes fetched.
 */
export async function renderSignedInScreens({
  records = [],
  likes = [],
  details,
  userPhone,
  preparePlatform,
  locale = 'en-DE',
  country = 'DE',
}: SignedInScreensOptions = {}) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const platform = createMemoryPlatform({
    device: { country, locale },
    permissions: { contacts: 'authorized' },
    addressBook: records,
  });
  installPlatform(platform);
  await loadDeviceLanguage();
  await platform.ads.initialize({
    appId: '0000000000000000~0000000000',
    unitIds: { FOOTER: '0000000000000000/0000000001', CONTACT: '0000000000000000/0000000002' },
  });
  const app = await startAppStore(platform.keyValue);
  if (userPhone) actions.createUserSuccess({ phone: userPhone });
  actions.getContactsSuccess(records, { locale: 'DE' });
  actions.getLikesSuccess(likes);
  await settle();
  preparePlatform?.(platform);
  const view = render(
    <Provider store={app.store}>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName={details ? 'ContactDetails' : 'Home'}
          screenOptions={{ ...Header.stackHeaderOptions, animation: 'none' }}
        >
          <Stack.Screen name="Home" component={Home} options={homeScreenOptions} />
          <Stack.Screen
            name="ContactDetails"
            component={ContactDetails}
            options={contactDetailsScreenOptions}
            initialParams={details}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(settle);
  return { platform, app, view };
}

/** Holds the next address-book read until the returned function hands the records over. */
export function holdNextAddressBookRead(platform: MemoryPlatform) {
  let finish: (read: { records: AddressBookRecord[] }) => void = () => undefined;
  vi.spyOn(platform.addressBook, 'getAll').mockReturnValueOnce(
    new Promise((resolve) => (finish = resolve)),
  );
  return async (records: AddressBookRecord[]) => {
    await act(async () => {
      finish({ records });
      await settle();
    });
  };
}
