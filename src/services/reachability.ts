import { getPlatform } from '../platform';
import { listenerList } from '../platform/listeners';
import type { NetworkNotice } from '../model/networkNotice';
import type { Connectivity } from '../platform/types';

/**
 * Whether the app can reach its service as far as it can tell: the device says it has no network,
 * or the last request got no answer (until one does).
 */
export function createReachability(connectivity: () => Connectivity) {
  let lastRequestUnanswered = false;
  let callsWaiting = 0;
  const changes = listenerList<void>();
  const backOnline = listenerList<void>();
  let following = false;
  const follow = () => {
    if (following) return;
    following = true;
    connectivity().onChange((online) => {
      changes.emit();
      if (online) backOnline.emit();
    });
  };
  const note = (unanswered: boolean) => {
    if (unanswered === lastRequestUnanswered) return;
    lastRequestUnanswered = unanswered;
    changes.emit();
  };
  const offline = () => lastRequestUnanswered || !connectivity().online();
  return {
    offline,
    /** What the offline bar tells: a call waits for the network, the app is offline, or nothing. */
    notice: (): NetworkNotice => (callsWaiting > 0 ? 'waiting' : offline() ? 'offline' : 'none'),
    /**
     * Resolves once the device has a network again; meanwhile the notice says that a call waits
     * for it. A device that is online already resolves it at once.
     */
    untilOnline(): Promise<void> {
      follow();
      if (connectivity().online()) return Promise.resolve();
      callsWaiting += 1;
      changes.emit();
      return new Promise((resolve) => {
        const stop = backOnline.add(() => {
          stop();
          callsWaiting -= 1;
          changes.emit();
          resolve();
        });
      });
    },
    /** The listener is called after every change of `offline`; returns the unsubscribe. */
    subscribe: (listener: () => void): (() => void) => {
      follow();
      return changes.add(listener);
    },
    /** Called each time the device, having had no network, has one again. */
    onBackOnline: (listener: () => void): (() => void) => {
      follow();
      return backOnline.add(listener);
    },
    noteAnswer: () => note(false),
    noteNoAnswer: () => note(true),
  };
}

export type Reachability = ReturnType<typeof createReachability>;

/** The app's one view of its network, shared by the service client and the offline bar. */
export const reachability = createReachability(() => getPlatform().connectivity);
