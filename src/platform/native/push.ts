import type {
  AndroidChannel,
  AndroidImportance,
  Event as NotifeeEvent,
  EventType,
  Notification as NotifeeNotification,
} from '@notifee/react-native';
import type notifee from '@notifee/react-native';
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { isRecord } from '../isRecord';
import { listenerList } from '../listeners';
import type { NotificationChannel, Push, PushMessage, PushNotification } from '../types';
import { log } from '../log';

/** The messaging functions of the app's messaging instance. */
export interface MessagingFunctions {
  getToken(): Promise<string>;
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  getInitialNotification(): Promise<RemoteMessage | null>;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}

export interface PushLibraries {
  readonly messaging: MessagingFunctions;
  readonly notifee: Pick<
    typeof notifee,
    | 'createChannel'
    | 'displayNotification'
    | 'onForegroundEvent'
    | 'onBackgroundEvent'
    | 'getInitialNotification'
  >;
  readonly AndroidImportance: typeof AndroidImportance;
  readonly EventType: typeof EventType;
  /** The push service's id of this installation, made and kept by the platform. */
  readonly instanceId: () => Promise<string>;
}

type NotifeeData = NonNullable<NotifeeNotification['data']>;

/** The values a local notification can carry: texts, numbers and records. */
function notifeeDataOf(data: PushNotification['data']): NotifeeData | undefined {
  if (!data) return undefined;
  const kept: NotifeeData = {};
  for (const [key, value] of Object.entries(data))
    if (typeof value === 'string' || typeof value === 'number' || isRecord(value))
      kept[key] = value;
  return kept;
}

const dataOf = (data: unknown): Readonly<Record<string, unknown>> | undefined =>
  isRecord(data) ? data : undefined;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

let unnamed = 0;
/** Messages without an id still get one of their own in this run. */
const idOf = (id: unknown) => (typeof id === 'string' && id !== '' ? id : `unnamed-${++unnamed}`);

export function fromRemoteMessage(message: RemoteMessage): PushNotification {
  const data = dataOf(message.data);
  return {
    id: idOf(message.messageId),
    title: textOf(message.notification?.title),
    body: textOf(message.notification?.body),
    ...(data ? { data } : {}),
    ...(message.notification?.android?.channelId
      ? { channelId: message.notification.android.channelId }
      : {}),
  };
}

export function fromNotifee(notification: NotifeeNotification): PushNotification {
  const data = dataOf(notification.data);
  return {
    id: idOf(notification.id),
    title: textOf(notification.title),
    body: textOf(notification.body),
    ...(data ? { data } : {}),
    ...(notification.android?.channelId ? { channelId: notification.android.channelId } : {}),
    ...(notification.android?.smallIcon ? { smallIcon: notification.android.smallIcon } : {}),
  };
}

export function toNotifee(notification: PushNotification): NotifeeNotification {
  const data = notifeeDataOf(notification.data);
  return {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    ...(data ? { data } : {}),
    android: {
      ...(notification.channelId ? { channelId: notification.channelId } : {}),
      ...(notification.smallIcon ? { smallIcon: notification.smallIcon } : {}),
      // Without a press action Android shows it, but pressing it neither opens the app nor tells it.
      pressAction: { id: 'default' },
    },
  };
}

/**
 * Push over the messaging service, local notifications over the notification library. A
 * notification message reaches the open app without being shown; a data message is only data.
 * Pressed notifications come from either: those the system showed while the app was away, and those
 * the app showed itself.
 */
export function createNativePush(libraries: PushLibraries): Push {
  const { messaging, notifee, AndroidImportance, EventType } = libraries;
  const logFailure = (error: unknown) => log('[notification] a listener failed:', error);
  const messages = listenerList<PushMessage>(logFailure);
  const received = listenerList<PushNotification>(logFailure);
  const displayed = listenerList<PushNotification>(logFailure);
  const opened = listenerList<PushNotification>(logFailure);

  const importances: Readonly<Record<NotificationChannel['importance'], AndroidImportance>> = {
    // Android's channels go no higher than high: it is the level that shows a heads-up banner.
    max: AndroidImportance.HIGH,
    high: AndroidImportance.HIGH,
    default: AndroidImportance.DEFAULT,
    low: AndroidImportance.LOW,
    min: AndroidImportance.MIN,
  };

  const onNotifeeEvent = ({ type, detail }: NotifeeEvent) => {
    if (!detail.notification) return;
    if (type === EventType.DELIVERED) displayed.emit(fromNotifee(detail.notification));
    if (type === EventType.PRESS) opened.emit(fromNotifee(detail.notification));
  };

  messaging.onMessage((message) => {
    if (message.notification) received.emit(fromRemoteMessage(message));
    else messages.emit({ id: idOf(message.messageId), data: dataOf(message.data) ?? {} });
  });
  messaging.onNotificationOpenedApp((message) => opened.emit(fromRemoteMessage(message)));
  // Data messages that arrive while the app is away have nothing to show; the app reads its likes
  // again when it is next opened.
  messaging.setBackgroundMessageHandler(() => Promise.resolve());
  notifee.onForegroundEvent(onNotifeeEvent);
  notifee.onBackgroundEvent((event) => {
    onNotifeeEvent(event);
    return Promise.resolve();
  });

  return {
    instanceId: libraries.instanceId,
    token: () => messaging.getToken(),
    onMessage: (listener) => void messages.add(listener),
    onNotificationReceived: (listener) => void received.add(listener),
    onNotificationDisplayed: (listener) => void displayed.add(listener),
    onNotificationOpened: (listener) => void opened.add(listener),
    async initialNotification() {
      const shownByApp = await notifee.getInitialNotification();
      if (shownByApp) return fromNotifee(shownByApp.notification);
      const shownBySystem = await messaging.getInitialNotification();
      return shownBySystem ? fromRemoteMessage(shownBySystem) : undefined;
    },
    async createChannel({ id, name, importance, description }) {
      const channel: AndroidChannel = {
        id,
        name,
        description,
        importance: importances[importance],
      };
      await notifee.createChannel(channel);
    },
    async displayNotification(notification) {
      await notifee.displayNotification(toNotifee(notification));
    },
  };
}
