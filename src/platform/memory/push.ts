import { listenerList, type ListenerList } from '../listeners';
import type { NotificationChannel, Push, PushMessage, PushNotification } from '../types';
import { nextFailure } from './nextFailure';

export interface MemoryPush extends Push {
  /** What the app asked of the facility, in order: "listen to …", "create channel …", "initial notification". */
  readonly calls: readonly string[];
  readonly channels: readonly NotificationChannel[];
  /** Every notification displayed, as displayed (with its channel and icon), oldest first. */
  readonly displayed: readonly PushNotification[];
  /** A data message from the push service. */
  deliverMessage(data: Record<string, unknown>): PushMessage;
  /** A notification arriving while the app is open. */
  receiveNotification(notification?: Partial<PushNotification>): PushNotification;
  /** The user opens a notification. */
  press(notification: PushNotification): void;
  setInitialNotification(notification: Partial<PushNotification> | undefined): void;
  /** The next request for the instance id or the token rejects with this error. */
  failNextIdentity(error?: Error): void;
}

/** The identities default alike; give each installation its own where several meet one service. */
export function createMemoryPush({
  instanceId = 'memory-instance-id',
  token = 'memory-push-token',
}: { instanceId?: string; token?: string } = {}): MemoryPush {
  const calls: string[] = [];
  const channels: NotificationChannel[] = [];
  const displayed: PushNotification[] = [];
  const listeners = {
    message: listenerList<PushMessage>(),
    received: listenerList<PushNotification>(),
    displayed: listenerList<PushNotification>(),
    opened: listenerList<PushNotification>(),
  };
  let initial: PushNotification | undefined;
  const identityFailure = nextFailure('push service failure');
  let nextId = 0;

  const notification = (fields: Partial<PushNotification> = {}): PushNotification => ({
    id: `memory-notification-${++nextId}`,
    title: 'tavro',
    body: '',
    ...fields,
  });
  const subscribe =
    <Event>(name: string, list: ListenerList<Event>) =>
    (listener: (event: Event) => void) => {
      calls.push(`listen to ${name}`);
      list.add(listener);
    };

  return {
    calls,
    channels,
    displayed,
    instanceId: () => identityFailure.run(() => instanceId),
    token: () => identityFailure.run(() => token),
    onMessage: subscribe('message', listeners.message),
    onNotificationReceived: subscribe('received', listeners.received),
    onNotificationDisplayed: subscribe('displayed', listeners.displayed),
    onNotificationOpened: subscribe('opened', listeners.opened),
    async initialNotification() {
      calls.push('initial notification');
      await Promise.resolve();
      return initial;
    },
    async createChannel(channel) {
      calls.push(`create channel ${channel.id}`);
      await Promise.resolve();
      channels.push(channel);
    },
    async displayNotification(shown) {
      await Promise.resolve();
      // A phone drops a notification filed on a channel that does not exist.
      if (shown.channelId !== undefined && !channels.some(({ id }) => id === shown.channelId)) {
        throw new Error(`No notification channel "${shown.channelId}"`);
      }
      displayed.push(shown);
      listeners.displayed.emit(shown);
    },
    deliverMessage(data) {
      const message = { id: `memory-message-${++nextId}`, data };
      listeners.message.emit(message);
      return message;
    },
    receiveNotification(fields) {
      const received = notification(fields);
      listeners.received.emit(received);
      return received;
    },
    press: (pressed) => listeners.opened.emit(pressed),
    setInitialNotification(fields) {
      initial = fields && notification(fields);
    },
    failNextIdentity: identityFailure.set,
  };
}
