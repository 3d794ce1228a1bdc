import { shownButtons } from '../alertButtons';
import type { AlertButton, Alerts } from '../types';

export interface ShownAlert {
  readonly title: string;
  readonly message: string | undefined;
  /** The buttons as shown: the single dismiss button "OK" when none were given. */
  readonly buttons: readonly AlertButton[];
  /** Still waiting for a press. */
  readonly open: boolean;
}

export interface MemoryAlerts extends Alerts {
  /** Every alert shown, oldest first. */
  readonly shown: readonly ShownAlert[];
  /** The alerts still waiting for a press, oldest first. */
  readonly open: readonly ShownAlert[];
  /**
   * Presses the button with this label on the oldest open alert that has one, closing that alert.
   * Throws when no open alert has such a button, so that a test cannot press into the void.
   */
  press(label: string): void;
  /** Resolves with the next alert shown (or the oldest open one, if one is already waiting). */
  next(): Promise<ShownAlert>;
}

export function createMemoryAlerts(): MemoryAlerts {
  const shown: {
    title: string;
    message: string | undefined;
    buttons: AlertButton[];
    open: boolean;
  }[] = [];
  let waiting: ((alert: ShownAlert) => void)[] = [];
  const openAlerts = () => shown.filter((alert) => alert.open);
  return {
    shown,
    get open() {
      return openAlerts();
    },
    alert(title, message, buttons) {
      const alert = {
        title,
        message,
        buttons: shownButtons(buttons),
        open: true,
      };
      shown.push(alert);
      const listeners = waiting;
      waiting = [];
      for (const listener of listeners) listener(alert);
      return {
        press: (index) => {
          const button = alert.buttons[index];
          if (!alert.open || !button) return;
          alert.open = false;
          button.onPress?.();
        },
      };
    },
    press(label) {
      for (const alert of openAlerts()) {
        const button = alert.buttons.find((candidate) => candidate.text === label);
        if (!button) continue;
        alert.open = false;
        button.onPress?.();
        return;
      }
      const labels = openAlerts().map((alert) => alert.buttons.map((button) => button.text));
      throw new Error(`No open alert has a button "${label}" (open: ${JSON.stringify(labels)})`);
    },
    next() {
      const first = openAlerts()[0];
      if (first) return Promise.resolve(first);
      return new Promise((resolve) => waiting.push(resolve));
    },
  };
}
