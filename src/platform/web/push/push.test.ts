/*
 * Checks the web push module from its stored identities to the notification a user presses. The
 * helper webPush builds it on memory stores with harmless defaults that a test may override, and
 * listen subscribes collectors, which opens the stream. Stream tests run against a local service
 * or a server with scripted faults, and wait on collected log lines or notifications instead of
 * guessing at times. The remaining tests cover a notification carried in the start address and the
 * choice between a browser notification and a banner.
 */
import type { ServerResponse } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { startFaultServer, startService, type FaultServer } from '../../../testing/service';
import { signIn } from '../../../testing/signIn';
import { createMemoryKeyValueStore } from '../../memory/keyValue';
import { createMemorySecureStore } from '../../memory/secureStore';
import type { PushMessage, PushNotification } from '../../types';
import { createNotificationBanners } from './notificationBanners';
import {
  createWebPush,
  INSTANCE_ID_KEY,
  PUSH_TOKEN_KEY,
  type SystemNotifications,
  type WebPushDependencies,
} from './push';

const ANNA = '00491701234567';
const BEN = '00491709876543';

/** What arrives, kept in order; `until` waits for the first that matches. */
function collector<Item>() {
  const items: Item[] = [];
  let waiting: { match: (item: Item) => boolean; resolve: (item: Item) => void }[] = [];
  return {
    items,
    add: (item: Item) => {
      items.push(item);
      // Matching waiters leave the list before they are resolved, so each is resolved once; the
      // others stay for later items.
      const done = waiting.filter((waiter) => waiter.match(item));
      waiting = waiting.filter((waiter) => !done.includes(waiter));
      for (const waiter of done) waiter.resolve(item);
    },
    until(match: (item: Item) => boolean): Promise<Item> {
      // Items that came before the call count too, so a test may ask late without missing one.
      const found = items.find(match);
      if (found !== undefined) return Promise.resolve(found);
      return new Promise((resolve) => waiting.push({ match, resolve }));
    },
  };
}

const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  // Taking everything out with splice leaves the list empty for the next test. In reverse order
  // the push client, made after its server, stops first; otherwise it would see the closing server
  // as a dropped stream and try to reconnect.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

/**
 * Overrides reach createWebPush, but the stores and banners returned are the ones made here, even
 * when a test passes others.
 */
function webPush(overrides: Partial<WebPushDependencies> = {}) {
  const lines = collector<string>();
  const keyValue = createMemoryKeyValueStore();
  const secureStore = createMemorySecureStore();
  const banners = createNotificationBanners();
  const push = createWebPush({
    keyValue,
    secureStore,
    origin: 'http://127.0.0.1:9',
    startUrl: 'http://127.0.0.1:9/',
    replaceUrl: () => {},
    systemNotifications: undefined,
    banners,
    log: (...line) => lines.add(line.map(String).join(' ')),
    // A fixed short wait instead of the growing one, so that reconnecting takes milliseconds.
    retryDelay: () => 5,
    ...overrides,
  });
  cleanups.push(() => push.stop());
  const received = collector<PushNotification>();
  const messages = collector<PushMessage>();
  return { push, lines, keyValue, secureStore, banners, received, messages };
}

/** Starts listening to the stream: the app does so when it subscribes at start-up. */
function listen(web: ReturnType<typeof webPush>) {
  web.push.onNotificationReceived(web.received.add);
  web.push.onMessage(web.messages.add);
}

const streamHead = (response: ServerResponse) =>
  response.writeHead(200, { 'content-type': 'text/event-stream' });
/**
 * The blank line at the end is what completes an event in a stream; without it the reader would go
 * on waiting for more fields.
 */
const pushEvent = (body: unknown) => `event: push\ndata: ${JSON.stringify(body)}\n\n`;

describe('web push', () => {
  it('makes its identities once and keeps the token a secret', async () => {
    const web = webPush();
    // Both are asked for at once on empty stores, so neither may depend on the other having been
    // made first.
    const [instanceId, token] = await Promise.all([web.push.instanceId(), web.push.token()]);
    expect(instanceId).toMatch(/^[0-9a-f-]{36}$/);
    // 43 characters of unpadded base64url are what 32 bytes take: 43 × 6 = 258 bits, enough for
    // 256.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(web.keyValue.entries.get(INSTANCE_ID_KEY)).toBe(instanceId);
    expect([...web.keyValue.entries.values()]).not.toContain(token);
    expect(await web.secureStore.getItem(PUSH_TOKEN_KEY, 'tavro')).toBe(token);

    // A second client on the same stores stands for the app's next start: it has to find both
    // identities and not make new ones.
    const again = webPush({ keyValue: web.keyValue, secureStore: web.secureStore });
    expect([await again.push.instanceId(), await again.push.token()]).toEqual([instanceId, token]);
  });

  it("receives a match through the development service's push stream", async () => {
    const service = await startService();
    cleanups.push(() => service.close());
    const web = webPush({ origin: service.origin });
    listen(web);
    const token = await web.push.token();
    const anna = await signIn(service, ANNA, token);
    const ben = await signIn(service, BEN, 'push-of-ben');
    // The match waits for the open stream, so that its notification has somewhere to arrive.
    await web.lines.until((line) => line === '[push] the push stream is open');

    await anna.like(BEN);
    // The second like makes the match. Anna's client then hears of it with Ben's number as the
    // contact.
    await ben.like(ANNA);
    expect(await web.received.until(() => true)).toEqual({
      id: expect.any(String) as string,
      title: 'tavro',
      body: "It's a match! Someone you like likes you too.",
      data: { contact: BEN },
    });
    // An event with text is a notification and is not reported as a message as well.
    expect(web.messages.items).toEqual([]);
    expect(service.lines.join('\n')).not.toContain(token);
  });

  it('skips malformed events, opens the stream again after a drop or an error, and never logs the token', async () => {
    const server: FaultServer = await startFaultServer();
    cleanups.push(() => server.close());
    // One answer for each connection, in order: a stream that ends, an error status, and a stream
    // that stays open.
    server.next(
      (_request, response) => {
        streamHead(response);
        // Eight events in one write. The first five are malformed in different ways and are
        // logged; the one of another type passes without a log line; the last two become a
        // notification and a message without text.
        response.write(
          [
            'event: push\ndata: {not json\n\n',
            pushEvent([1, 2]),
            pushEvent({ text: 5 }),
            pushEvent({ text: 'Hello', data: 'contact' }),
            pushEvent({ kind: 'push' }),
            'event: other\ndata: {"text":"not a push event"}\n\n',
            pushEvent({ kind: 'push', text: 'first', data: { contact: BEN } }),
            pushEvent({ data: { refresh: 'likes' } }),
          ].join(''),
        );
        response.end();
      },
      (_request, response) => {
        response.writeHead(503).end();
      },
      (_request, response) => {
        streamHead(response);
        // A line that starts with a colon is a comment in the stream format and yields no event.
        // The response is left open, so no fourth request follows.
        response.write(`: hello\n\n${pushEvent({ text: 'second' })}`);
      },
    );
    const web = webPush({ origin: server.origin });
    listen(web);
    // This one comes over the third connection, so by now both failures are behind and the lists
    // below are complete.
    await web.received.until((notification) => notification.body === 'second');

    expect(web.received.items.map(({ body, data }) => ({ body, data }))).toEqual([
      { body: 'first', data: { contact: BEN } },
      { body: 'second', data: undefined },
    ]);
    expect(web.messages.items).toEqual([
      { id: expect.any(String) as string, data: { refresh: 'likes' } },
    ]);
    const token = await web.push.token();
    expect(server.seen.map((request) => request.url)).toEqual(Array(3).fill(`/dev/push/${token}`));
    // The list is exact and in order, which also shows that no line holds the token. The 503
    // answer leaves a failure line without an opening line before it.
    expect(web.lines.items).toEqual([
      '[push] the push stream is open',
      '[push] skipped a push event: not JSON',
      '[push] skipped a push event: not an object',
      '[push] skipped a push event: text is not text',
      '[push] skipped a push event: data is not an object',
      '[push] skipped a push event: neither text nor data',
      '[push] the push stream ended',
      '[push] the push stream failed: the stream answered 503',
      '[push] the push stream is open',
    ]);
  });

  it('stops asking a service that has no push stream', async () => {
    const service = await startService({ dev: false });
    cleanups.push(() => service.close());
    const web = webPush({ origin: service.origin });
    listen(web);
    await web.lines.until((line) => line.includes('no push stream'));
    // At 5 ms a retry, 50 ms would leave room for several more requests; the single one shows that
    // a missing stream ends the attempts.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(service.lines.filter((line) => line.startsWith('GET /dev/push/'))).toHaveLength(1);
  });
});

describe('web push start address', () => {
  // The last two columns are the data expected from the address and the address it is replaced by;
  // undefined means no data, or an address left alone.
  it.each<[string, string, PushNotification['data'] | undefined, string | undefined]>([
    [
      'a notification',
      `?notification=${encodeURIComponent(JSON.stringify({ contact: BEN }))}&lang=de#top`,
      { contact: BEN },
      'http://app.test/start?lang=de#top',
    ],
    ['data that is not JSON', '?notification=%7Bcontact', undefined, 'http://app.test/start'],
    ['data that is no object', '?notification=%5B1%5D', undefined, 'http://app.test/start'],
    ['no notification', '?lang=de', undefined, undefined],
  ])('with %s', async (_case, query, data, replacedBy) => {
    const replaced: string[] = [];
    const web = webPush({
      startUrl: `http://app.test/start${query}`,
      replaceUrl: (url) => replaced.push(url),
    });
    const initial = await web.push.initialNotification();
    expect(initial?.data).toEqual(data);
    // The notification parameter is taken out of the address even when it is unusable, while the
    // other parameters and the fragment stay.
    expect(replaced).toEqual(replacedBy ? [replacedBy] : []);
    // One log line is due just where a parameter was present but gave no data.
    expect(web.lines.items).toHaveLength(replacedBy && !data ? 1 : 0);
  });
});

describe('web push display', () => {
  const notification: PushNotification = {
    id: 'n1',
    title: 'tavro',
    body: "It's a match!",
    data: { contact: BEN },
    channelId: 'matches',
    smallIcon: 'ic_notification',
  };

  function browserNotifications(permission: NotificationPermission, refuses = false) {
    const shown: {
      title: string;
      options?: NotificationOptions;
      closed: boolean;
      click(): void;
    }[] = [];
    class FakeNotification {
      static readonly permission = permission;
      onclick: ((this: Notification, event: Event) => unknown) | null = null;
      constructor(title: string, options?: NotificationOptions) {
        // Thrown before anything is recorded, so shown stays empty and the banner has to take
        // over.
        if (refuses) throw new TypeError('Illegal constructor');
        const record = {
          title,
          options,
          closed: false,
          // The handler is looked up at the time of the click, because it can be assigned only
          // after the constructor has returned.
          click: () => this.onclick?.call(this as unknown as Notification, new Event('click')),
        };
        shown.push(record);
        // Field initialisers run before the constructor body, so this replaces the empty close
        // below and marks this instance's own record.
        this.close = () => void (record.closed = true);
      }
      close = () => {};
    }
    return { api: FakeNotification satisfies SystemNotifications, shown };
  }

  it.each([
    ['granted', false, 'system'],
    ['default', false, 'banner'],
    ['denied', false, 'banner'],
    ['granted', true, 'banner'],
  ] as const)(
    'with permission %s (browser refuses: %s) shows it as a %s notification, and pressing it opens it',
    async (permission, refuses, where) => {
      const browser = browserNotifications(permission, refuses);
      let focused = 0;
      const web = webPush({
        systemNotifications: browser.api,
        focusApp: () => void focused++,
      });
      const events: string[] = [];
      web.push.onNotificationDisplayed((shown) => events.push(`displayed ${shown.id}`));
      web.push.onNotificationOpened((opened) => events.push(`opened ${opened.id}`));
      await web.push.displayNotification(notification);

      if (where === 'system') {
        // The icon name has become an image address, and the options hold neither the id nor the
        // channel.
        expect(browser.shown).toEqual([
          expect.objectContaining({
            title: 'tavro',
            options: {
              body: "It's a match!",
              icon: expect.stringMatching(/^data:image\/svg\+xml,/) as string,
              data: { contact: BEN },
            },
          }),
        ]);
        expect(web.banners.current()).toBeUndefined();
        browser.shown[0]?.click();
        expect(browser.shown[0]?.closed).toBe(true);
        expect(focused).toBe(1);
      } else {
        expect(browser.shown).toEqual([]);
        const banner = web.banners.current();
        // The very same object reaches the banner, and pressing it takes it off the queue before
        // its notification is opened.
        expect(banner?.notification).toBe(notification);
        if (banner) web.banners.press(banner);
        expect(web.banners.current()).toBeUndefined();
      }
      // Both ways of showing report the same two events in the same order.
      expect(events).toEqual(['displayed n1', 'opened n1']);
    },
  );

  it('keeps notifying the other listeners when one fails', async () => {
    const web = webPush();
    const seen: string[] = [];
    // The failing listener is added first, so the second one is reached only if the error is
    // caught between them.
    web.push.onNotificationDisplayed(() => {
      throw new Error('listener broke');
    });
    web.push.onNotificationDisplayed((shown) => seen.push(shown.id));
    await web.push.displayNotification(notification);
    expect(seen).toEqual(['n1']);
    // The error is a separate argument to log; the helper turns it into text and joins the parts
    // with a space.
    expect(web.lines.items).toEqual([
      '[push] a notification listener failed Error: listener broke',
    ]);
  });
});
