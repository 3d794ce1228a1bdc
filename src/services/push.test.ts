/*
 * Exercises the push functions against an in-memory platform that records calls, channels and
 * displayed notifications. Log lines and listener calls go into one shared `events` list, so a
 * test can check their order across both. Each test gets a new platform, and `settle` lets pending
 * promises finish before the results are compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, type PushNotification } from '../platform';
import { createMemoryPlatform, type MemoryPush } from '../platform/memory';
import { settle } from '../testing/appStore';
import {
  getFirebaseInstanceId,
  getFirebaseToken,
  setNotificationDisplayedListener,
  setNotificationPressedListener,
  startPush,
} from './push';

const BEN = '00491709876543';

let push: MemoryPush;
/** Log lines and listener calls, in the order they happened. */
let events: unknown[][];

beforeEach(() => {
  const platform = createMemoryPlatform();
  installPlatform(platform);
  push = platform.push;
  events = [];
  // Log output becomes one-element entries, while `recordAs` adds pairs of name and notification,
  // so the two stay distinguishable in `events`.
  vi.spyOn(console, 'log').mockImplementation((line: string) => events.push([line]));
});

const recordAs =
  (name: string) =>
  (notification: PushNotification): void =>
    void events.push([name, notification]);

describe('push adapter', () => {
  it('sets up logging, the matches channel and foreground display once, in that order', async () => {
    // The second call must add nothing. Set-up is remembered per push object, so the new platform
    // of each test can be started again.
    startPush();
    startPush();
    await settle();
    expect(push.calls).toEqual([
      'listen to message',
      'listen to displayed',
      'create channel matches',
      'listen to received',
    ]);
    expect(push.channels).toEqual([
      {
        id: 'matches',
        name: 'Matches',
        importance: 'max',
        description: 'Notifications about Matches',
      },
    ]);

    const message = push.deliverMessage({ contact: BEN });
    // The log shortens the contact's number to its first four and last two characters:
    // 00491709876543 appears as 0049…43. The expected line is therefore the plain JSON with the
    // number replaced.
    const logged = JSON.stringify(message).replace(BEN, '0049…43');
    expect(events).toEqual([[`[notification] received message ${logged}`]]);
  });

  it.each<[string, Partial<PushNotification>]>([
    ['about a contact', { body: "It's a match!", data: { contact: BEN } }],
    ['without data', { body: 'Hello' }],
    ['whose data names no contact', { data: { campaign: 'spring' } }],
  ])(
    'shows a notification %s on "matches" with the app icon, logs it, then hands it on',
    async (_case, fields) => {
      // Started before the listeners are set, so the logging listener is registered first and its
      // line comes ahead of the "displayed" entry.
      startPush();
      setNotificationDisplayedListener(recordAs('displayed'));
      setNotificationPressedListener(recordAs('pressed'));
      await settle();

      const received = push.receiveNotification(fields);
      await settle();
      // The app adds the channel and icon to the fields received, and this completed notification
      // is what both the log and the listener see.
      const shown = { ...received, channelId: 'matches', smallIcon: 'ic_notification' };
      expect(push.displayed).toEqual([shown]);
      push.press(shown);
      expect(events).toEqual([
        [`[notification] received notification ${JSON.stringify(shown).replace(BEN, '0049…43')}`],
        ['displayed', shown],
        ['pressed', shown],
      ]);
    },
  );

  it('hands the notification that started the app to the pressed listener once, then each opened one', async () => {
    // Set before the pressed listener, which asks for the initial notification once, at the time
    // it is registered.
    push.setInitialNotification({ data: { contact: BEN } });
    startPush();
    await settle();
    const pressed: PushNotification[] = [];
    setNotificationPressedListener((notification) => pressed.push(notification));
    await settle();
    expect(pressed).toEqual([expect.objectContaining({ data: { contact: BEN } })]);

    const later = push.receiveNotification({ data: { contact: '00491605550123' } });
    push.press(later);
    await settle();
    expect(pressed.map((notification) => notification.data)).toEqual([
      { contact: BEN },
      { contact: '00491605550123' },
    ]);
    // Skips the four calls made by `startPush`, leaving those of the pressed listener.
    expect(push.calls.slice(4)).toEqual(['initial notification', 'listen to opened']);
  });

  it('gives the push identities and raises a failure of the push service to the caller', async () => {
    expect([await getFirebaseInstanceId(), await getFirebaseToken()]).toEqual([
      'memory-instance-id',
      'memory-push-token',
    ]);
    // The failure applies to the next identity call alone, so the second token request below
    // succeeds.
    push.failNextIdentity(new Error('no push service'));
    await expect(getFirebaseToken()).rejects.toThrow('no push service');
    expect(await getFirebaseToken()).toBe('memory-push-token');
  });

  it('logs a notification it cannot display and keeps running', async () => {
    startPush();
    setNotificationDisplayedListener(recordAs('displayed'));
    await settle();
    // Replacing the method after start-up works because `startPush` looks it up on the push object
    // each time a notification arrives.
    push.displayNotification = () => Promise.reject(new Error('notifications blocked'));
    push.receiveNotification({ data: { contact: BEN } });
    await settle();
    // The failure line is the sole entry: nothing was displayed, so neither the displayed log nor
    // the listener ran.
    expect(events).toEqual([
      [
        expect.stringMatching(
          /^\[notification\] could not display a notification Error: notifications blocked\n/,
        ),
      ],
    ]);
  });
});
