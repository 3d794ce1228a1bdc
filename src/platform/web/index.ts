import { createElement, Fragment, type ComponentType } from 'react';
import type { AddressBookRecord } from '../../model/records';
import type { Platform } from '../types';
import { createWebAds } from './ads';
import { createWebAddressBook, type WebAddressBook } from './addressBook/addressBook';
import { AlertHost } from './alerts/AlertHost';
import { createWebAlerts, type WebAlerts } from './alerts/alerts';
import { ANALYTICS_HOOK, createWebAnalytics, type WebAnalytics } from './analytics';
import { createWebConnectivity } from './connectivity';
import { isTraced } from './debugSetting';
import { createWebDeviceInfo } from './deviceInfo';
import { addCjkFacesFor, createFlagFaces } from './fonts/documentStyles';
import { chooseAddressBook } from './addressBook/chooseAddressBook';
import { nextTurn, whenIdle } from './turns';
import { createHandedOverBookStore } from './addressBook/handedOverBook';
import { createWebHaptics } from './haptics';
import { createWebInvitations } from './invitations';
import { createWebKeyValueStore } from './keyValue';
import { createWebLinking } from './linking';
import { createWebPermissions, type WebPermissions } from './permissions';
import { NotificationBanner } from './push/NotificationBanner';
import { createNotificationBanners } from './push/notificationBanners';
import { createWebPush, type WebPush } from './push/push';
import { createWebSecureStore } from './secureStore';
import { SettingsPage } from './SettingsPage';
import { createWebSplash } from './alerts/splash';
import type { WebTextSource } from './texts';
import { createWebVideoPlayer } from './videoPlayer';

/**
 * Narrows these members to their web types, so that callers holding a web platform can reach what
 * the common interface lacks, such as the alert now showing or the removal of the book.
 */
export interface WebPlatform extends Platform {
  readonly alerts: WebAlerts;
  readonly permissions: WebPermissions;
  readonly addressBook: WebAddressBook;
  readonly push: WebPush;
  readonly analytics: WebAnalytics;
}

/**
 * The first rows of a large book are up within this on a slow phone; the page is idle now and then
 * before, while the list renders in slices.
 */
const CJK_FACES_AFTER_MS = 1500;

/**
 * The parts are joined without a space because the result is only searched for Han, kana or Hangul
 * letters and never shown.
 */
const nameOf = ({ givenName, familyName }: AddressBookRecord) =>
  `${givenName ?? ''}${familyName ?? ''}`;

export interface WebPlatformOptions {
  /** The texts the platform shows itself, in the device language. */
  texts: WebTextSource;
  /** The app's own banner, which the web serves where a phone shows the ad network's. */
  HouseAd: ComponentType;
  /** The narrowest window that shows the signed-in screens in two panes. */
  twoPanesFrom: number;
}

/** The browser's own facilities behind the platform interfaces. */
export function createWebPlatform({
  texts,
  HouseAd,
  twoPanesFrom,
}: WebPlatformOptions): WebPlatform {
  const keyValue = createWebKeyValueStore();
  const secureStore = createWebSecureStore();
  const alerts = createWebAlerts(texts);
  const books = createHandedOverBookStore();
  const bookRead = createWebAddressBook(books, alerts, texts);
  const addressBook: WebAddressBook = {
    ...bookRead,
    async getAll(request) {
      const read = await bookRead.getAll(request);
      // Their rules take long to apply, and the first rows come first: until the faces' files
      // arrive, those names would show in a fallback face anyway.
      const addFaces = () =>
        addCjkFacesFor(
          window.document,
          read.records
            ? read.records.map(nameOf)
            : Object.values(read.built.contacts.data).map(({ fullName }) => fullName),
        );
      setTimeout(() => whenIdle(addFaces), CJK_FACES_AFTER_MS);
      // Building the contacts from the read is a long task of its own for a large book.
      await nextTurn();
      return read;
    },
  };
  const permissions = createWebPermissions(keyValue, books, texts, async () => {
    bookRead.prepareReading();
    const chosen = await chooseAddressBook((files) => bookRead.handOver(files));
    // The cards are read while the book is kept and the app works out what to read them for: those
    // of files by the reader that made the book of them.
    if (chosen?.book.picked.length) bookRead.prepareReading(chosen.book);
    return chosen;
  });
  const banners = createNotificationBanners();
  const device = createWebDeviceInfo(keyValue, window.navigator);
  const analyticsTraced = __DEV__ || isTraced('analytics');
  const analytics = createWebAnalytics(analyticsTraced);
  if (analyticsTraced) window[ANALYTICS_HOOK] = { recent: analytics.recent };
  return {
    keyValue,
    device,
    secureStore,
    alerts,
    connectivity: createWebConnectivity(window),
    haptics: createWebHaptics(window.navigator),
    ads: createWebAds(HouseAd),
    permissions,
    addressBook,
    addressBookFromFile: true,
    push: createWebPush({
      keyValue,
      secureStore,
      origin: window.location.origin,
      startUrl: window.location.href,
      replaceUrl: (url) => window.history.replaceState(window.history.state, '', url),
      systemNotifications: window.Notification,
      banners,
      focusApp: () => window.focus(),
    }),
    linking: createWebLinking(device.osName, window.document),
    analytics,
    invitations: createWebInvitations(window.navigator, window.location.origin, alerts, texts),
    splash: createWebSplash(window.document),
    videoPlayer: createWebVideoPlayer(window.document),
    flagFaces: createFlagFaces(window.document),
    // Alerts stand above the settings page, as a phone's dialogs stand above its settings.
    Overlay: () =>
      createElement(
        Fragment,
        null,
        createElement(SettingsPage, { permissions, addressBook, texts }),
        createElement(AlertHost, { alerts }),
        createElement(NotificationBanner, { banners, texts, cornerFrom: twoPanesFrom }),
      ),
  };
}
