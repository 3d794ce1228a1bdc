import { createAlertQueue, type AlertQueue } from '../../alertQueue';
import { log } from '../../log';
import type { Alerts } from '../../types';
import type { WebTextSource } from '../texts';

export type { QueuedAlert } from '../../alertQueue';

/** The alerts of the web platform: a queue that the alert host shows one at a time. */
export type WebAlerts = Alerts & Omit<AlertQueue, 'add' | 'hosted'>;

export function createWebAlerts(texts: WebTextSource): WebAlerts {
  const queue = createAlertQueue(() => texts().dismissLabel);
  return {
    alert(title, message, buttons) {
      const handle = queue.add(title, message, buttons);
      if (!queue.hosted()) {
        log(`[alerts]: "${title}" waits for an alert host; the root view renders platform.Overlay`);
      }
      return handle;
    },
    current: queue.current,
    press: queue.press,
    subscribe: queue.subscribe,
  };
}
