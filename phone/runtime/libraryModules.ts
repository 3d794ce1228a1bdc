/**
 * The native modules of the app's libraries, answering in the shapes their Android code gives: the
 * contacts provider's records, the keystore-backed keychain, the app's key-value database,
 * runtime permissions, the messaging service's token and messages, local notifications, device
 * facts, the share sheet and the ad network. What a phone keeps between starts lives in a
 * `PhoneDisk`, so one disk can be started again.
 */
import { noOps, type AndroidPhone } from './reactNativeModules';
import type { TurboModule } from './phoneRuntime';

/** A record of Android's contacts provider as the contacts library reads it. */
export interface AndroidContact {
  recordID: string;
  givenName: string;
  familyName: string;
  middleName?: string;
  displayName?: string;
  phoneNumbers: { label: string; number: string }[];
  emailAddresses?: { label: string; email: string }[];
  /** Months count from 1, as the library gives them on Android. */
  birthday?: { year?: number; month: number; day: number };
}

/**
 * Only 'denied' lets `ask` show a dialog; 'granted' and 'blocked' are returned as they stand.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

/** What survives a restart of the app: its databases, the keystore, the granted permissions. */
export interface PhoneDisk {
  /**
   * Database name to its entries.
   */
  keyValue: Map<string, Map<string, string>>;
  /**
   * Keyed by service name, with one login per service; storing again replaces the earlier one.
   */
  keychain: Map<string, { username: string; password: string }>;
  /**
   * Written by `ask`, and can be filled beforehand to start a phone with answers already given. A
   * permission without an entry counts as 'denied'.
   */
  permissions: Map<string, PermissionAnswer>;
}

/**
 * Fresh maps at each call, so two phones share data only when they are handed the same disk.
 */
export const emptyDisk = (): PhoneDisk => ({
  keyValue: new Map(),
  keychain: new Map(),
  permissions: new Map(),
});

/** A notification the app handed to the notification library. */
export interface ShownNotification {
  id: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  android?: { channelId?: string; smallIcon?: string; pressAction?: { id: string } };
}

/**
 * What a test inspects after the app has run. `startPhone` makes a new one at each start, so
 * unlike the disk it does not carry over a restart. The modules push into these arrays in place,
 * so whoever holds the object sees new entries at once.
 */
export interface LibraryState {
  /** Permissions the app asked for with the system's dialog, in order. */
  asked: string[];
  /** What the user answers in the system's dialog, by permission. */
  answers: Map<string, PermissionAnswer>;
  /**
   * One entry for each createChannel call, repeated ids included.
   */
  channels: Record<string, unknown>[];
  notifications: ShownNotification[];
  /** The keys the app read from its key-value databases, in order. */
  storageReads: string[];
}

export interface LibraryOptions {
  phone: AndroidPhone;
  disk: PhoneDisk;
  /**
   * Read at each call of the contacts module, which hands out copies of the records.
   */
  contacts: readonly AndroidContact[];
  pushToken: string;
  instanceId: string;
  state: LibraryState;
  /** Sends an event to the JavaScript, as the library's native code does. */
  emit: (event: string, ...args: unknown[]) => void;
}

/** The notification library's event types, as its native code numbers them. */
export const NOTIFEE_EVENT = { PRESS: 1, DELIVERED: 3 } as const;
/**
 * Deliveries and presses both travel under this name; the event's `type` tells them apart.
 */
export const NOTIFEE_EVENT_NAME = 'app.notifee.notification-event';

const PACKAGE = 'app.tavro';
const DEFAULT_KEYCHAIN_SERVICE = PACKAGE;
/** Below this API level Android grants the notification permission with the app. */
const RUNTIME_NOTIFICATIONS_API = 33;
const NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

/** The system's answer to a status query, which never shows a dialog. */
function statusOf(options: LibraryOptions, permission: string): PermissionAnswer {
  // Checked before the disk, so at API level 32 even a kept 'blocked' reads as 'granted' for
  // notifications. At 33 the kept answer decides.
  if (permission === NOTIFICATIONS && options.phone.apiLevel < RUNTIME_NOTIFICATIONS_API)
    return 'granted';
  const kept = options.disk.permissions.get(permission);
  // With nothing kept the status is 'denied', which is what allows `ask` to show its first dialog.
  return kept ?? 'denied';
}

/** The system's dialog: the user's answer is kept, and a second refusal blocks the dialog. */
function ask(options: LibraryOptions, permission: string): PermissionAnswer {
  // Going through `statusOf` keeps the API level rule in one place: below level 33 a request for
  // notifications returns here, with no dialog and nothing written to the disk.
  const status = statusOf(options, permission);
  if (status !== 'denied') return status;
  // Reached only when a dialog is shown, so the list counts dialogs and not requests: asking again
  // for a granted permission adds nothing.
  options.state.asked.push(permission);
  // Without a prepared answer the user refuses.
  const answer = options.state.answers.get(permission) ?? 'denied';
  options.disk.permissions.set(permission, answer);
  return answer;
}

/**
 * Each keychain method finds its entry through this function. Null options, or a service that is
 * missing or not a string, lead to the default, so a login stored without a service is found again
 * by a read without one.
 */
const serviceOf = (options: unknown): string => {
  const service = (options as { service?: unknown } | null)?.service;
  return typeof service === 'string' && service !== '' ? service : DEFAULT_KEYCHAIN_SERVICE;
};

/**
 * Builds the modules of one phone, keyed by the names the JavaScript asks for. They close over the
 * same disk and state, so what one writes another reads: once RNPermissions has a granted
 * READ_CONTACTS on the disk, RCTContacts reports 'authorized'.
 */
export function libraryModules(options: LibraryOptions): Record<string, TurboModule> {
  const { disk, state, phone } = options;
  // Opens a database, creating it at first use, so even a read leaves an empty one on the disk.
  // Later calls return the same map, which is how writes reach the disk without a save step.
  const database = (name: string) => {
    let entries = disk.keyValue.get(name);
    if (!entries) disk.keyValue.set(name, (entries = new Map<string, string>()));
    return entries;
  };
  // API level 34 gives '14', and 33 gives '13'.
  const release = String(phone.apiLevel - 20);
  // Belongs to this call, so the numbering begins again with each phone started.
  let nextNotification = 1;

  return {
    RNAsyncStorage: {
      getValues: (db: string, keys: string[]) => {
        // Logged before the lookup, so keys that hold nothing are listed too. Listing a database
        // with getKeys adds nothing here.
        state.storageReads.push(...keys);
        // One answer per requested key, in the order asked; a missing key comes back with null
        // instead of being left out.
        return Promise.resolve(keys.map((key) => ({ key, value: database(db).get(key) ?? null })));
      },
      setValues: (db: string, values: { key: string; value: string | null }[]) => {
        // Applied in order, so the last value wins for a repeated key. Null removes the key and is
        // never stored, so a null from getValues means the key is absent.
        for (const { key, value } of values)
          if (value === null) database(db).delete(key);
          else database(db).set(key, value);
        return Promise.resolve(values);
      },
      removeValues: (db: string, keys: string[]) => {
        for (const key of keys) database(db).delete(key);
        return Promise.resolve();
      },
      getKeys: (db: string) => Promise.resolve([...database(db).keys()]),
      clearStorage: (db: string) => Promise.resolve(void database(db).clear()),
    },
    RNKeychainManager: {
      getConstants: () => ({}),
      setGenericPasswordForOptions: (keyOptions: unknown, username: string, password: string) => {
        disk.keychain.set(serviceOf(keyOptions), { username, password });
        return Promise.resolve({
          service: serviceOf(keyOptions),
          storage: 'KeystoreAESGCM_NoAuth',
        });
      },
      getGenericPasswordForOptions: (keyOptions: unknown) => {
        const service = serviceOf(keyOptions);
        const entry = disk.keychain.get(service);
        // A service without a login resolves to false; it does not reject.
        return Promise.resolve(
          entry ? { service, ...entry, storage: 'KeystoreAESGCM_NoAuth' } : false,
        );
      },
      hasGenericPasswordForOptions: (keyOptions: unknown) =>
        Promise.resolve(disk.keychain.has(serviceOf(keyOptions))),
      // Map.delete answers false when there was nothing to remove; `|| true` makes resetting an
      // empty service succeed as well.
      resetGenericPasswordForOptions: (keyOptions: unknown) =>
        Promise.resolve(disk.keychain.delete(serviceOf(keyOptions)) || true),
      getSecurityLevel: () => Promise.resolve('SECURE_HARDWARE'),
      getSupportedBiometryType: () => Promise.resolve(null),
    },
    RCTContacts: {
      // The copies are one level deep: replacing a field of a returned record leaves the options
      // alone, but the phoneNumbers arrays are still shared with them.
      getAll: () => Promise.resolve(options.contacts.map((contact) => ({ ...contact }))),
      getAllWithoutPhotos: () =>
        Promise.resolve(options.contacts.map((contact) => ({ ...contact }))),
      getCount: () => Promise.resolve(options.contacts.length),
      // The library's answer has two values here, so 'blocked' comes out as 'denied'. The status
      // is read from the disk at each call, so a permission granted meanwhile counts at once.
      checkPermission: () =>
        Promise.resolve(
          statusOf(options, 'android.permission.READ_CONTACTS') === 'granted'
            ? 'authorized'
            : 'denied',
        ),
    },
    RNPermissions: {
      getConstants: () => ({}),
      check: (permission: string) => Promise.resolve(statusOf(options, permission)),
      request: (permission: string) => Promise.resolve(ask(options, permission)),
      checkNotifications: () =>
        Promise.resolve({ status: statusOf(options, NOTIFICATIONS), settings: {} }),
      requestNotifications: () =>
        Promise.resolve({ status: ask(options, NOTIFICATIONS), settings: {} }),
      checkMultiple: (permissions: string[]) =>
        Promise.resolve(Object.fromEntries(permissions.map((p) => [p, statusOf(options, p)]))),
      // Each permission is settled before the next is asked, so `state.asked` follows the order of
      // the list.
      requestMultiple: (permissions: string[]) =>
        Promise.resolve(Object.fromEntries(permissions.map((p) => [p, ask(options, p)]))),
      shouldShowRequestRationale: () => Promise.resolve(false),
      openSettings: () => Promise.resolve(),
    },
    RNDeviceInfo: {
      getConstants: () => ({
        deviceId: 'panther',
        bundleId: PACKAGE,
        systemName: 'Android',
        systemVersion: release,
        appVersion: '0.1.0',
        buildNumber: '1',
        isTablet: false,
        isLowRamDevice: false,
        appName: 'tavro',
        brand: 'google',
        model: 'Pixel 7',
        deviceType: 'Handset',
      }),
      // The same on every phone, whereas the instance id comes from the options; tests that need
      // to tell two phones apart must vary the latter.
      getUniqueIdSync: () => '5f2c8a1b9d3e4f60',
      getUniqueId: () => Promise.resolve('5f2c8a1b9d3e4f60'),
      getInstanceIdSync: () => options.instanceId,
      getInstanceId: () => Promise.resolve(options.instanceId),
      ...noOps(['addListener', 'removeListeners']),
    },
    NativeRNFBTurboApp: {
      getConstants: () => ({
        NATIVE_FIREBASE_APPS: [
          {
            appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
            options: {
              apiKey: 'phone-test-key',
              appId: '1:000000000000:android:0000000000000000',
              projectId: 'tavro-phone-test',
              messagingSenderId: '000000000000',
            },
          },
        ],
        FIREBASE_RAW_JSON: '{}',
      }),
      ...noOps([
        'eventsNotifyReady',
        'eventsAddListener',
        'eventsRemoveListener',
        'addListener',
        'removeListeners',
        'setAutomaticDataCollectionEnabled',
        'setLogLevel',
      ]),
      eventsGetListeners: () => Promise.resolve({}),
      metaGetAll: () => Promise.resolve({}),
      jsonGetAll: () => Promise.resolve({}),
      preferencesGetAll: () => Promise.resolve({}),
    },
    NativeRNFBTurboMessaging: {
      getConstants: () => ({
        isAutoInitEnabled: true,
        isDeliveryMetricsExportToBigQueryEnabled: false,
      }),
      getToken: () => Promise.resolve(options.pushToken),
      // Changes nothing: getToken still gives the same push token afterwards.
      deleteToken: () => Promise.resolve(),
      getInitialNotification: () => Promise.resolve(null),
      getDidOpenSettingsForNotification: () => Promise.resolve(false),
      getIsHeadless: () => Promise.resolve(false),
      // A fixed answer that does not consult the disk; the kept notification permission is
      // reported by RNPermissions.
      hasPermission: () => Promise.resolve(1),
      requestPermission: () => Promise.resolve(1),
      signalBackgroundMessageHandlerSet: () => undefined,
      setAutoInitEnabled: () => Promise.resolve(),
      subscribeToTopic: () => Promise.resolve(),
      unsubscribeFromTopic: () => Promise.resolve(),
    },
    NativeRNFBTurboAnalytics: {
      getConstants: () => ({}),
      logEvent: () => Promise.resolve(),
      setAnalyticsCollectionEnabled: () => Promise.resolve(),
      setDefaultEventParameters: () => Promise.resolve(),
      setConsent: () => Promise.resolve(),
    },
    NotifeeApiModule: {
      // The level is offered both as a constant and as a property of the module, from the same
      // device value, so both ways of reading it agree.
      getConstants: () => ({ ANDROID_API_LEVEL: phone.apiLevel }),
      ANDROID_API_LEVEL: phone.apiLevel,
      createChannel: (channel: Record<string, unknown>) => {
        state.channels.push(channel);
        return Promise.resolve();
      },
      displayNotification: (notification: ShownNotification) => {
        // An id given by the app is kept; without one the first notification becomes shown-1, and
        // the counter moves only in that case. The id stands after the spread so that it wins, and
        // the app's own object is not changed.
        const shown = { ...notification, id: notification.id || `shown-${nextNotification++}` };
        // Recorded before the event goes out, so a listener that hears of the delivery finds the
        // notification listed. The event waits for a timer, by which time the promise with the id
        // has already resolved.
        state.notifications.push(shown);
        // Android tells the app once the system has shown it.
        setTimeout(() =>
          options.emit(NOTIFEE_EVENT_NAME, {
            type: NOTIFEE_EVENT.DELIVERED,
            detail: { notification: shown },
          }),
        );
        return Promise.resolve(shown.id);
      },
      getInitialNotification: () => Promise.resolve(null),
      // Searches the state and not the disk, so after a restart the app has to create its channels
      // again.
      isChannelCreated: (id: string) =>
        Promise.resolve(state.channels.some((channel) => channel.id === id)),
      ...noOps(['addListener', 'removeListeners']),
    },
    RNShare: {
      getConstants: () => ({}),
      open: () => Promise.resolve({ success: true, message: 'com.android.messaging' }),
    },
    RNAppModule: {
      getConstants: () => ({}),
      initializeApp: () => Promise.resolve({}),
      eventsGetListeners: () => Promise.resolve({}),
      eventsPing: () => Promise.resolve({}),
      metaGetAll: () => Promise.resolve({}),
      jsonGetAll: () => Promise.resolve({}),
      preferencesGetAll: () => Promise.resolve({}),
      ...noOps([
        'setAutomaticDataCollectionEnabled',
        'eventsNotifyReady',
        'eventsAddListener',
        'eventsRemoveListener',
        'addListener',
        'removeListeners',
      ]),
    },
    RNGoogleMobileAdsModule: {
      getConstants: () => ({}),
      initialize: () => Promise.resolve([{ name: 'com.google.android.gms.ads', state: 1 }]),
      setRequestConfiguration: () => Promise.resolve(),
      ...noOps(['openAdInspector', 'openDebugMenu', 'setAppVolume', 'setAppMuted']),
    },
    RNHapticFeedback: {
      trigger: () => undefined,
    },
    RNCSafeAreaContext: {
      // Taken from the same device window that Fabric's measuring answers with, so the safe area
      // frame and the measured boxes agree.
      getConstants: () => ({
        initialWindowMetrics: {
          insets: phone.insets,
          frame: { x: 0, y: 0, width: phone.window.width, height: phone.window.height },
        },
      }),
    },
    RNGestureHandlerModule: {
      installUIRuntimeBindings: () => true,
      getModuleId: () => 1,
      ...noOps([
        'createGestureHandler',
        'attachGestureHandler',
        'setGestureHandlerConfig',
        'updateGestureHandlerConfig',
        'configureRelations',
        'dropGestureHandler',
        'flushOperations',
      ]),
    },
    RNSModule: noOps(['startTransition', 'updateTransition', 'finishTransition']),
    RNCWebViewModule: {
      isFileUploadSupported: () => Promise.resolve(false),
      shouldStartLoadWithLockIdentifier: () => undefined,
    },
  };
}
