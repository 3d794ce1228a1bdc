/*
 * Builds the phone's Platform by giving each createNative function the library it works over, so
 * those modules take their libraries as arguments. Three objects are shared: the key-value store
 * also backs the device id, and the alerts and splash objects are rendered by Overlay as well as
 * returned. Firebase functions are bound here to one messaging and one analytics instance.
 * Building it has effects, since createNativePush subscribes to messages and notification events
 * at once; a second call would subscribe again.
 */
import notifee, { AndroidImportance, EventType } from '@notifee/react-native';
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { createElement, Fragment, type ComponentType } from 'react';
import {
  Alert,
  AppState,
  I18nManager,
  Linking,
  Platform as ReactNativePlatform,
} from 'react-native';
import * as ContactsModule from 'react-native-contacts';
import DeviceInfo from 'react-native-device-info';
import mobileAds, { BannerAd, BannerAdSize, TestIds } from 'react-native-google-mobile-ads';
import { trigger } from 'react-native-haptic-feedback';
import * as Keychain from 'react-native-keychain';
import {
  check,
  checkNotifications,
  openSettings,
  PERMISSIONS,
  request,
  requestNotifications,
} from 'react-native-permissions';
import Share from 'react-native-share';
import YoutubeIframe, { type YoutubeIframeProps } from 'react-native-youtube-iframe';
import type { Platform } from '../types';
import { createNativeAddressBook } from './addressBook';
import { createNativeAds } from './ads';
import { AlertHost } from './AlertHost';
import { createNativeAlerts } from './alerts';
import { createNativeAnalytics } from './analytics';
import { createNativeConnectivity } from './connectivity';
import { createNativeDeviceInfo } from './deviceInfo';
import { createNativeHaptics } from './haptics';
import { createNativeInvitations } from './invitations';
import { createNativeKeyValueStore } from './keyValue';
import { createNativeLinking } from './linking';
import { createNativePermissions } from './permissions';
import { createNativePush } from './push';
import { createNativeSecureStore } from './secureStore';
import { createNativeSplash } from './splash';
import { createNativeVideoPlayer } from './videoPlayer';

// The package's types name its functions as exports of their own; at run time they are members of
// its default export.
const Contacts = (ContactsModule as unknown as { default: typeof ContactsModule }).default;

// The player's types declare it with a React type that React 19's types no longer have.
const YouTubePlayer = YoutubeIframe as unknown as ComponentType<YoutubeIframeProps>;

/** The phone's own facilities behind the platform interfaces. */
export function createNativePlatform(): Platform {
  // Created first because createNativeDeviceInfo keeps the device id in it; the app gets the same
  // store as keyValue.
  const keyValue = createNativeKeyValueStore();
  // AlertHost in Overlay receives this same object, so what the app asks of alerts and what is
  // drawn on screen share one state.
  const alerts = createNativeAlerts((...args) => Alert.alert(...args));
  // Overlay renders the Cover of this very object, so the splash the app is given and the cover on
  // screen belong together.
  const splash = createNativeSplash();
  const messaging = getMessaging();
  const analytics = getAnalytics();
  return {
    keyValue,
    device: createNativeDeviceInfo(
      keyValue,
      DeviceInfo,
      I18nManager.getConstants().localeIdentifier,
    ),
    secureStore: createNativeSecureStore(Keychain, Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH),
    alerts,
    connectivity: createNativeConnectivity(),
    haptics: createNativeHaptics(trigger),
    ads: createNativeAds({
      // The arrow puts off the mobileAds() call until the ads code asks for initialization.
      initialize: () => mobileAds().initialize(),
      BannerAd,
      bannerSize: BannerAdSize.BANNER,
      testUnitId: __DEV__ ? TestIds.BANNER : undefined,
    }),
    permissions: createNativePermissions(
      { check, request, checkNotifications, requestNotifications, openSettings },
      AppState,
      { contacts: PERMISSIONS.ANDROID.READ_CONTACTS },
      // The Android API level, a number on the phone.
      Number(ReactNativePlatform.Version),
    ),
    addressBook: createNativeAddressBook(() => Contacts.getAll()),
    push: createNativePush({
      messaging: {
        // Firebase's functions take the instance as their first argument. These closures fill it
        // in, so the push code sees plain functions and its tests need no Firebase.
        getToken: () => getToken(messaging),
        onMessage: (listener) => onMessage(messaging, listener),
        onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging, listener),
        // Asked only when notifee has no initial notification of its own, see initialNotification
        // in the push module.
        getInitialNotification: () => getInitialNotification(messaging),
        // Firebase wants this handler in place before a message wakes the app in the background.
        // It is set while the platform is being built, so that has to happen at startup, outside
        // any component.
        setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(messaging, handler),
      },
      notifee,
      AndroidImportance,
      EventType,
      // Not the same as device.deviceId, which goes through the key-value store; this id comes
      // straight from the library on each call.
      instanceId: () => DeviceInfo.getInstanceId(),
    }),
    linking: createNativeLinking(Linking),
    analytics: createNativeAnalytics({
      // The promise is handed back, not dropped, so that createNativeAnalytics can log a rejected
      // report.
      setAnalyticsCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(analytics, enabled),
      logScreenView: (params) => logScreenView(analytics, params),
      // By now serviceParams has turned the values into texts: a list of "a" and "b" arrives as
      // "a,b", and nothing is longer than 100 characters.
      logEvent: (name, params) => logEvent(analytics, name, params),
    }),
    invitations: createNativeInvitations(
      Share,
      `https://play.google.com/store/apps/details?id=${DeviceInfo.getBundleId()}`,
    ),
    splash,
    videoPlayer: createNativeVideoPlayer(YouTubePlayer),
    // The launch screen stays above the alerts, as the system's dialogs wait for the app to show.
    Overlay: () =>
      createElement(
        Fragment,
        null,
        createElement(AlertHost, { alerts }),
        createElement(splash.Cover),
      ),
  };
}
