import { shownButtons } from '../alertButtons';
import { listenerList } from '../listeners';
import type { AlertButton, Alerts } from '../types';
import type { WebTextSource } from './texts';

export interface QueuedAlert {
  readonly id: number;
  readonly title: string;
  readonly message: string | undefined;
  readonly buttons: readonly AlertButton[];
}

/** The alerts of the web platform: a queue that the alert host shows one at a time. */
export interface WebAlerts extends Alerts {
  /** The alert on screen, if any; the rest wait behind it in the order they were raised. */
  readonly current: () => QueuedAlert | undefined;
  /** Closes the alert and runs the button's action (the host calls this). */
  readonly press: (alert: QueuedAlert, button: AlertButton) => void;
  readonly subscribe: (listener: () => void) => () => void;
}

export function createWebAlerts(texts: WebTextSource): WebAlerts {
  let queue: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = listenerList<void>();
  const changed = () => listeners.emit();
  return {
    alert(title, message, buttons) {
      queue = [
        ...queue,
        {
          id: nextId++,
          title,
          message,
          buttons: shownButtons(buttons, texts().dismissLabel),
        },
      ];
      if (listeners.size === 0) {
        console.warn(
          `[alerts]: "${title}" waits for an alert host; the root view renders platform.Overlay`,
        );
      }
      changed();
    },
    current: () => queue[0],
    press(alert, button) {
      if (!queue.includes(alert)) return; // a second press of a closing alert
      queue = queue.filter((queued) => queued !== alert);
      changed();
      button.onPress?.();
    },
    subscribe: (listener) => listeners.add(listener),
  };
}
