import { shownButtons } from './alertButtons';
import { listenerList } from './listeners';
import type { AlertButton } from './types';

export interface QueuedAlert {
  readonly id: number;
  readonly title: string;
  readonly message: string | undefined;
  readonly buttons: readonly AlertButton[];
}

/** Alerts that the app draws itself: a queue that an alert host shows one at a time. */
export interface AlertQueue {
  add(title: string, message?: string, buttons?: readonly AlertButton[]): void;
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
  return {
    add(title, message, buttons) {
      queue = [
        ...queue,
        { id: nextId++, title, message, buttons: shownButtons(buttons, dismissLabel?.()) },
      ];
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
    hosted: () => listeners.size > 0,
  };
}
