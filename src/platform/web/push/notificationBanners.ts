import { listenerList } from '../../listeners';
import type { PushNotification } from '../../types';

export interface Banner {
  readonly notification: PushNotification;
  readonly onPress: () => void;
}

/** Notifications shown inside the app, one at a time, in the order they came. */
export interface NotificationBanners {
  show(notification: PushNotification, onPress: () => void): void;
  readonly current: () => Banner | undefined;
  /** Closes the banner and opens its notification. */
  readonly press: (banner: Banner) => void;
  /** Closes the banner without opening it (the close button, or its time is up). */
  readonly dismiss: (banner: Banner) => void;
  readonly subscribe: (listener: () => void) => () => void;
}

export function createNotificationBanners(): NotificationBanners {
  let queue: Banner[] = [];
  const listeners = listenerList<void>();
  const changed = () => listeners.emit();
  const close = (banner: Banner) => {
    if (!queue.includes(banner)) return false; // a second press of a closing banner
    queue = queue.filter((queued) => queued !== banner);
    changed();
    return true;
  };
  return {
    show(notification, onPress) {
      queue = [...queue, { notification, onPress }];
      changed();
    },
    current: () => queue[0],
    press(banner) {
      if (close(banner)) banner.onPress();
    },
    dismiss: (banner) => void close(banner),
    subscribe: (listener) => listeners.add(listener),
  };
}
