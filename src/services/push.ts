import {
  getPlatform,
  type NotificationChannel,
  type Push,
  type PushNotification,
} from '../platform';
import { log } from '../platform/log';

export const MATCHES_CHANNEL: NotificationChannel = {
  id: 'matches',
  name: 'Matches',
  importance: 'max',
  description: 'Notifications about Matches',
};

/** The app image shown beside the notifications the app displays itself. */
export const NOTIFICATION_ICON = 'ic_notification';

export type NotificationListener = (notification: PushNotification) => void;

const started = new WeakSet<Push>();

/**
 * Sets up logging, the matches channel and the showing of notifications that arrive while the app is
 * open. Called once at start-up, before the root view is shown; later calls do nothing.
 */
export function startPush(): void {
  const { push } = getPlatform();
  if (started.has(push)) return;
  started.add(push);

  push.onMessage((message) => log('[notification] received message', message));
  push.onNotificationDisplayed((notification) =>
    log('[notification] received notification', notification),
  );
  const channel = push.createChannel(MATCHES_CHANNEL).catch((error: unknown) => {
    log('[notification] could not create the channel', MATCHES_CHANNEL.id, error);
  });
  push.onNotificationReceived((notification) => {
    void channel
      .then(() =>
        push.displayNotification({
          ...notification,
          channelId: MATCHES_CHANNEL.id,
          smallIcon: NOTIFICATION_ICON,
        }),
      )
      .catch((error: unknown) => {
        log('[notification] could not display a notification', error);
      });
  });
}

export function getFirebaseInstanceId(): Promise<string> {
  return getPlatform().push.instanceId();
}

export function getFirebaseToken(): Promise<string> {
  return getPlatform().push.token();
}

export function setNotificationDisplayedListener(listener: NotificationListener): void {
  getPlatform().push.onNotificationDisplayed(listener);
}

/** The notification that started the app (once, when known), then every notification opened. */
export function setNotificationPressedListener(listener: NotificationListener): void {
  const { push } = getPlatform();
  push.initialNotification().then(
    (initial) => {
      if (initial) listener(initial);
    },
    (error: unknown) => {
      log('[notification] could not read the notification that started the app', error);
    },
  );
  push.onNotificationOpened(listener);
}
