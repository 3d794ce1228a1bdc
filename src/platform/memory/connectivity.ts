import { listenerList } from '../listeners';
import type { Connectivity } from '../types';

export interface MemoryConnectivity extends Connectivity {
  /** Takes the device off the network or puts it back, telling the listeners of a change. */
  setOnline(online: boolean): void;
}

export function createMemoryConnectivity(): MemoryConnectivity {
  let online = true;
  const listeners = listenerList<boolean>();
  return {
    online: () => online,
    onChange: (listener) => listeners.add(listener),
    setOnline(next) {
      if (next === online) return;
      online = next;
      listeners.emit(online);
    },
  };
}
