import { listenerList } from '../listeners';
import type { Connectivity } from '../types';

/** The browser's own word on its network: `navigator.onLine` and its online and offline events. */
export function createWebConnectivity(view: Window): Connectivity {
  const listeners = listenerList<boolean>();
  const changed = () => listeners.emit(view.navigator.onLine);
  view.addEventListener('online', changed);
  view.addEventListener('offline', changed);
  return {
    online: () => view.navigator.onLine,
    onChange: (listener) => listeners.add(listener),
  };
}
