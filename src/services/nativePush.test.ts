/*
 * Drives the native push adapter with fakes of the messaging service and the notification library,
 * so that no device is needed. The fakes collect the listeners the adapter registers, and a test
 * fires them through send, press and openFromSystem; what the adapter asks to show lands in
 * displayed and channels. Some cases call the adapter directly, while others install it in a
 * memory platform and go through the push service's own setters. Listeners have to be registered
 * before a test fires anything, because an event sent to an empty list is lost without an error.
 */
import type { Event, InitialNotification, Notification } from '@notifee/react-native';
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  setNotificationDisplayedListener,
  setNotificationPressedListener,
  startPush,
} from './push';
import { installPlatform, type PushNotification } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import {
  createNativePush,
  type MessagingFunctions,
  type PushLibraries,
} from '../platform/native/push';
import { eventually } from '../testing/patience';

// The libraries' enums, with the values their native modules use.
const AndroidImportance = {
  DEFAULT: 3,
  HIGH: 4,
  LOW: 2,
  MIN: 1,
  NONE: 0,
} as PushLibraries['AndroidImportance'];
const EventType = {
  UNKNOWN: -1,
  DISMISSED: 0,
  PRESS: 1,
  ACTION_PRESS: 2,
  DELIVERED: 3,
} as PushLibraries['EventType'];

/** The messaging service and the notification library, each driven by the test. */
function fakeLibraries(
  initial: { shownByApp?: InitialNotification; shownBySystem?: RemoteMessage } = {},
) {
  // The lists only grow: the unsubscribe functions handed back below do nothing, so a listener
  // stays for the life of its fake. Each test builds a fake of its own and thereby starts with
  // empty lists.
  const onMessage: ((message: RemoteMessage) => void)[] = [];
  const onOpened: ((message: RemoteMessage) => void)[] = [];
  const onForeground: ((event: Event) => void)[] = [];
  const onBackground: ((event: Event) => Promise<void>)[] = [];
  const displayed: Notification[] = [];
  const channels: unknown[] = [];
  const messaging: MessagingFunctions = {
    getToken: () => Promise.resolve('registration-token'),
    // The comma expression stores the listener and then yields the unsubscribe function; push
    // alone would return the new length of the array.
    onMessage: (listener) => (onMessage.push(listener), () => undefined),
    onNotificationOpenedApp: (listener) => (onOpened.push(listener), () => undefined),
    // Null tells the adapter that no notification started the app, which is the answer unless the
    // test passes shownBySystem.
    getInitialNotification: () => Promise.resolve(initial.shownBySystem ?? null),
    setBackgroundMessageHandler: () => undefined,
  };
  const libraries: PushLibraries = {
    messaging,
    notifee: {
      createChannel: (channel) => (channels.push(channel), Promise.resolve(channel.id)),
      displayNotification: (notification) => {
        // The notification is recorded first, and its DELIVERED event goes out before the promise
        // resolves, so foreground listeners hear of it before the adapter learns that displaying
        // has finished.
        displayed.push(notification);
        // The library reports what it shows as delivered.
        onForeground.forEach((listener) =>
          listener({ type: EventType.DELIVERED, detail: { notification } }),
        );
        return Promise.resolve(notification.id ?? '');
      },
      onForegroundEvent: (listener) => (onForeground.push(listener), () => undefined),
      onBackgroundEvent: (listener) => void onBackground.push(listener),
      getInitialNotification: () => Promise.resolve(initial.shownByApp ?? null),
    },
    AndroidImportance,
    EventType,
    instanceId: () => Promise.resolve('instance-id'),
  };
  const send = (message: RemoteMessage) => onMessage.forEach((listener) => listener(message));
  // A press reaches one of the two lists, never both. Background listeners return a promise that
  // is not awaited here, so whatever they do after their first await happens once press has
  // returned.
  const press = (notification: Notification, inBackground = false) =>
    inBackground
      ? onBackground.forEach(
          (listener) => void listener({ type: EventType.PRESS, detail: { notification } }),
        )
      : onForeground.forEach((listener) =>
          listener({ type: EventType.PRESS, detail: { notification } }),
        );
  const openFromSystem = (message: RemoteMessage) =>
    onOpened.forEach((listener) => listener(message));
  return { libraries, displayed, channels, send, press, openFromSystem };
}

/**
 * Has both a notification part and a data part, so it must be shown as well as handed on. Its
 * messageId is expected back as the id of the notification.
 */
const match: RemoteMessage = {
  messageId: 'm-1',
  notification: { title: "It's a Match", body: 'Somebody likes you back' },
  data: { contact: '004915123456789' },
  fcmOptions: {},
};

// Takes back the silenced console.log of the first test, so that the others log normally.
afterEach(() => vi.restoreAllMocks());

describe('native push', () => {
  it('shows a notification that arrives while the app is open on the matches channel, and hands it on', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fake = fakeLibraries();
    installPlatform({ ...createMemoryPlatform(), push: createNativePush(fake.libraries) });
    startPush();
    const refreshes = vi.fn<(notification: PushNotification) => void>();
    // Nothing has arrived yet at this point, so setting the listener after startPush still catches
    // the message sent below.
    setNotificationDisplayedListener(refreshes);

    fake.send(match);

    // The fakes answer with promises, so the listener may be called only after send has returned.
    // Once it has been called, the lists checked below are already filled.
    await eventually(() => expect(refreshes).toHaveBeenCalledOnce());
    // Comparing the whole list also proves that one message creates one channel and no second one.
    expect(fake.channels).toEqual([
      {
        id: 'matches',
        name: 'Matches',
        description: 'Notifications about Matches',
        importance: AndroidImportance.HIGH,
      },
    ]);
    expect(fake.displayed).toEqual([
      {
        id: 'm-1',
        title: "It's a Match",
        body: 'Somebody likes you back',
        data: { contact: '004915123456789' },
        android: {
          channelId: 'matches',
          smallIcon: 'ic_notification',
          pressAction: { id: 'default' },
        },
      },
    ]);
    // Only the id and the data are compared, so other fields of the notification may change
    // without failing this test.
    expect(refreshes.mock.calls[0]?.[0]).toMatchObject({
      id: 'm-1',
      data: { contact: '004915123456789' },
    });
  });

  it('hands a data message on as data, without showing anything', () => {
    const fake = fakeLibraries();
    const push = createNativePush(fake.libraries);
    const messages = vi.fn<(message: unknown) => void>();
    const received = vi.fn<(notification: PushNotification) => void>();
    push.onMessage(messages);
    push.onNotificationReceived(received);

    // Without a notification part there is nothing to show. The messageId becomes the id, and
    // fcmOptions is left out of what the listener gets.
    fake.send({ messageId: 'd-1', data: { refresh: 'likes' }, fcmOptions: {} });

    expect(messages).toHaveBeenCalledWith({ id: 'd-1', data: { refresh: 'likes' } });
    expect(received).not.toHaveBeenCalled();
    expect(fake.displayed).toEqual([]);
  });

  it('reports every pressed notification, whoever showed it and wherever the app was', () => {
    const fake = fakeLibraries();
    const push = createNativePush(fake.libraries);
    const opened = vi.fn<(notification: PushNotification) => void>();
    push.onNotificationOpened(opened);
    const shown: Notification = {
      id: 'n-1',
      title: 'Match',
      body: '',
      data: { contact: '0049151' },
    };

    // One press for each way in: a foreground event, a background event and a notification opened
    // through the messaging service. Nothing is awaited before the check, so the adapter has to
    // hand each one on synchronously and in this order.
    fake.press(shown);
    fake.press(shown, true);
    fake.openFromSystem(match);

    expect(opened.mock.calls.map(([notification]) => notification)).toEqual([
      { id: 'n-1', title: 'Match', body: '', data: { contact: '0049151' } },
      { id: 'n-1', title: 'Match', body: '', data: { contact: '0049151' } },
      {
        id: 'm-1',
        title: "It's a Match",
        body: 'Somebody likes you back',
        data: { contact: '004915123456789' },
      },
    ]);
  });

  // Each row holds the case name, what the two libraries report as the initial notification, and
  // the id expected at the listener.
  it.each([
    [
      'the app showed',
      {
        shownByApp: {
          notification: { id: 'n-7', data: { contact: '0049' } },
          pressAction: { id: 'default' },
        },
      },
      'n-7',
    ],
    ['the system showed', { shownBySystem: match }, 'm-1'],
    ['nobody pressed', {}, undefined],
  ])(
    'hands the notification that started the app, when %s it, to the pressed listener once',
    async (_case, initial, id) => {
      installPlatform({
        ...createMemoryPlatform(),
        push: createNativePush(fakeLibraries(initial).libraries),
      });
      const pressed = vi.fn<(notification: PushNotification) => void>();
      setNotificationPressedListener(pressed);
      // The id decides the count: "n-7" and "m-1" expect one call, undefined expects none. Without
      // a call the optional chaining below gives undefined too, which again equals the id.
      await eventually(() => expect(pressed.mock.calls.length).toBe(id ? 1 : 0));
      expect(pressed.mock.calls[0]?.[0]?.id).toBe(id);
    },
  );

  it('reads a message without an id, title or data as an empty notification of its own', () => {
    const fake = fakeLibraries();
    const push = createNativePush(fake.libraries);
    const received = vi.fn<(notification: PushNotification) => void>();
    push.onNotificationReceived(received);
    // Neither message has a messageId, so the adapter must make up an id for each, and the last
    // check demands that the two differ.
    fake.send({ notification: {}, fcmOptions: {} });
    fake.send({ notification: {}, data: { contact: '0049' }, fcmOptions: {} });

    const [first, second] = received.mock.calls.map(([notification]) => notification);
    // A missing title and body become empty texts, whereas missing data leaves the key out of the
    // notification.
    expect(first).toMatchObject({ title: '', body: '' });
    expect(first).not.toHaveProperty('data');
    expect(second?.id).not.toBe(first?.id);
  });

  it('passes on a missing registration token to the caller', async () => {
    const fake = fakeLibraries();
    const push = createNativePush({
      ...fake.libraries,
      messaging: {
        ...fake.libraries.messaging,
        // Only getToken is replaced. Its rejection must reach the caller of token, while
        // instanceId still answers because it does not depend on the token.
        getToken: () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')),
      },
    });
    await expect(push.token()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    expect(await push.instanceId()).toBe('instance-id');
  });
});
