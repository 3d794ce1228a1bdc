import { getPlatform } from '../platform';
import { listenerList } from '../platform/listeners';
import type { Connectivity } from '../platform/types';

/**
 * Whether the app can reach its service as far as it can tell: the device says it has no network,
 * or the last request got no answer (until one does).
 */
export function createReachability(connectivity: () => Connectivity) {
  let lastRequestUnanswered = false;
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
  return {
    offline: () => lastRequestUnanswered || !connectivity().online(),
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
