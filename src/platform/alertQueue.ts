import { shownButtons } from './alertButtons';
import { listenerList } from './listeners';
import type { AlertButton, AlertHandle } from './types';

export interface QueuedAlert {
  readonly id: number;
  readonly title: string;
  readonly message: string | undefined;
  readonly buttons: readonly AlertButton[];
}

/** Alerts that the app draws itself: a queue that an alert host shows one at a time. */
export interface AlertQueue {
  /** Queues the alert; the handle presses one of its buttons as the user would. */
  add(title: string, message?: string, buttons?: readonly AlertButton[]): AlertHandle;
  /** The alert on screen, if any; the rest wait behind it in the order they were raised. */
  readonly current: () => QueuedAlert | undefined;
  /** Closes the alert and runs the button's action (the host calls this). */
  readonly press: (alert: QueuedAlert, button: AlertButton) => void;
  readonly subscribe: (listener: () => void) => () => void;
  readonly hosted: () => boolean;
}

/** `dismissLabel` names the dismiss button of alerts without buttons, at the moment one is raised. */
export function createAlertQueue(dismissLabel?: () => string): AlertQueue {
  let queue: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = listenerList<void>();
  const changed = () => listeners.emit();
  const press = (alert: QueuedAlert, button: AlertButton) => {
    if (!queue.includes(alert)) return; // a second press of a closing alert
    queue = queue.filter((queued) => queued !== alert);
    changed();
    button.onPress?.();
  };
  return {
    add(title, message, buttons) {
      const alert = {
        id: nextId++,
        title,
        message,
        buttons: shownButtons(buttons, dismissLabel?.()),
      };
      queue = [...queue, alert];
      changed();
      return {
        press: (index) => {
          const button = alert.buttons[index];
          if (button) press(alert, button);
        },
      };
    },
    current: () => queue[0],
    press,
    subscribe: (listener) => listeners.add(listener),
    hosted: () => listeners.size > 0,
  };
}
