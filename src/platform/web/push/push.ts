import { keptEntry, keptValue } from '../../keptValue';
import { listenerList } from '../../listeners';
import type { KeyValueStore, Push, PushMessage, PushNotification, SecureStore } from '../../types';
import { followEventStream, type EventStream } from './eventStream';
import type { NotificationBanners } from './notificationBanners';
import { notificationIcons } from './notificationIcons';
import type { ServerSentEvent } from './serverSentEvents';
import { isRecord } from '../../isRecord';
import { log as logToConsole } from '../../log';

export const INSTANCE_ID_KEY = 'pushInstanceId';
export const PUSH_TOKEN_KEY = 'pushToken';
const SECURE_STORE = 'tavro';
/** The start-address parameter that carries the data of the notification that started the app. */
const NOTIFICATION_PARAMETER = 'notification';
/** The title of a notification whose sender gave none: the app's name, as a phone shows it. */
const APP_NAME = 'tavro';

/** The part of the browser's Notification API that the facility uses. */
export interface SystemNotifications {
  readonly permission: NotificationPermission;
  new (title: string, options?: NotificationOptions): Pick<Notification, 'onclick' | 'close'>;
}

export interface WebPushDependencies {
  keyValue: KeyValueStore;
  /** Keeps the registration token, which lets anybody who has it read this user's notifications. */
  secureStore: SecureStore;
  /** Where the service's push stream is: the page's own origin. */
  origin: string;
  /** The page's address at start; `?notification=` names the notification that started the app. */
  startUrl: string;
  /** Puts the address bar right without a reload (`history.replaceState`). */
  replaceUrl: (url: string) => void;
  /** The browser's notifications, where it has them. */
  systemNotifications: SystemNotifications | undefined;
  banners: NotificationBanners;
  /** Brings the app's window forward when its system notification is pressed. */
  focusApp?: () => void;
  log?: (...line: unknown[]) => void;
  retryDelay?: (attempt: number) => number;
}

export interface WebPush extends Push {
  /** Stops listening to the push stream (tests; the app listens for its whole run). */
  stop(): void;
}

const randomToken = () => {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
};

type Incoming =
  | { kind: 'notification'; title: string; body: string; data?: Record<string, unknown> }
  | { kind: 'message'; data: Record<string, unknown> };

/** A push event of the service's stream, or the reason it is not one. */
function readPushEvent(text: string): Incoming | string {
  let event: unknown;
  try {
    event = JSON.parse(text);
  } catch {
    return 'not JSON';
  }
  if (!isRecord(event)) return 'not an object';
  const { title, text: body, data } = event;
  if (data !== undefined && data !== null && !isRecord(data)) return 'data is not an object';
  if (title !== undefined && typeof title !== 'string') return 'title is not text';
  if (body !== undefined && typeof body !== 'string') return 'text is not text';
  const attached = isRecord(data) ? data : undefined;
  if (title === undefined && body === undefined) {
    return attached ? { kind: 'message', data: attached } : 'neither text nor data';
  }
  return { kind: 'notification', title: title || APP_NAME, body: body ?? '', data: attached };
}

/** The data of the notification named by the start address, or the reason it names none. */
function startNotificationData(url: URL): Record<string, unknown> | string | undefined {
  const carried = url.searchParams.get(NOTIFICATION_PARAMETER);
  if (carried === null) return undefined;
  try {
    const data: unknown = JSON.parse(carried);
    return isRecord(data) ? data : 'its data is not an object';
  } catch {
    return 'its data is not JSON';
  }
}

/**
 * Push on the web: the development service's event stream for this installation's token brings the
 * messages; a notification is shown by the browser where the user allowed it, otherwise as a banner in
 * the app, and pressing either opens it.
 */
export function createWebPush(dependencies: WebPushDependencies): WebPush {
  const { keyValue, secureStore, banners, systemNotifications } = dependencies;
  const log = dependencies.log ?? logToConsole;
  const listenerFailed = (error: unknown) => log('[push] a notification listener failed', error);
  const listeners = {
    message: listenerList<PushMessage>(listenerFailed),
    received: listenerList<PushNotification>(listenerFailed),
    displayed: listenerList<PushNotification>(listenerFailed),
    opened: listenerList<PushNotification>(listenerFailed),
  };
  let nextId = 0;
  const newId = () => `web-${Date.now()}-${++nextId}`;

  const instanceId = keptEntry(keyValue, INSTANCE_ID_KEY, () => crypto.randomUUID());
  const token = keptValue(
    () => secureStore.getItem(PUSH_TOKEN_KEY, SECURE_STORE),
    (value) => secureStore.setItem(PUSH_TOKEN_KEY, value, SECURE_STORE),
    randomToken,
  );

  const initial = (() => {
    const url = new URL(dependencies.startUrl);
    const data = startNotificationData(url);
    if (data === undefined) return undefined;
    // Once read it is gone from the address bar, so that a reload does not open it again.
    url.searchParams.delete(NOTIFICATION_PARAMETER);
    dependencies.replaceUrl(url.href);
    if (typeof data === 'string') {
      log(`[push] the start address names no usable notification: ${data}`);
      return undefined;
    }
    return { id: newId(), title: APP_NAME, body: '', data } satisfies PushNotification;
  })();

  const onStreamEvent = ({ type, data }: ServerSentEvent) => {
    if (type !== 'push') return;
    const incoming = readPushEvent(data);
    if (typeof incoming === 'string') {
      log(`[push] skipped a push event: ${incoming}`);
      return;
    }
    if (incoming.kind === 'message') listeners.message.emit({ id: newId(), data: incoming.data });
    else {
      const { title, body, data: attached } = incoming;
      listeners.received.emit({ id: newId(), title, body, ...(attached && { data: attached }) });
    }
  };

  let listening = false;
  let stopped = false;
  let stream: EventStream | undefined;
  const listen = () => {
    if (listening) return;
    listening = true;
    token().then(
      (value) => {
        if (stopped) return;
        stream = followEventStream({
          url: `${dependencies.origin}/dev/push/${encodeURIComponent(value)}`,
          onEvent: onStreamEvent,
          log,
          ...(dependencies.retryDelay && { retryDelay: dependencies.retryDelay }),
        });
      },
      (error: unknown) => {
        listening = false;
        log('[push] no registration token; no notifications will arrive', error);
      },
    );
  };

  /** Shows it through the browser; false when the user did not allow that or the browser refused. */
  const showBySystem = (notification: PushNotification) => {
    if (systemNotifications?.permission !== 'granted') return false;
    const icon = notification.smallIcon ? notificationIcons[notification.smallIcon] : undefined;
    try {
      const shown = new systemNotifications(notification.title, {
        body: notification.body,
        ...(icon && { icon }),
        data: notification.data,
      });
      shown.onclick = () => {
        dependencies.focusApp?.();
        shown.close();
        listeners.opened.emit(notification);
      };
      return true;
    } catch (error) {
      // Some browsers show notifications only through a service worker.
      log('[push] the browser would not show a notification; it is shown in the app', error);
      return false;
    }
  };

  return {
    instanceId,
    token,
    onMessage(listener) {
      listeners.message.add(listener);
      listen();
    },
    onNotificationReceived(listener) {
      listeners.received.add(listener);
      listen();
    },
    onNotificationDisplayed: (listener) => listeners.displayed.add(listener),
    onNotificationOpened: (listener) => listeners.opened.add(listener),
    initialNotification: () => Promise.resolve(initial),
    // The browser has no channels: every notification is shown alike.
    createChannel: () => Promise.resolve(),
    displayNotification(notification) {
      if (!showBySystem(notification)) {
        banners.show(notification, () => listeners.opened.emit(notification));
      }
      listeners.displayed.emit(notification);
      return Promise.resolve();
    },
    stop() {
      stopped = true;
      stream?.stop();
    },
  };
}
