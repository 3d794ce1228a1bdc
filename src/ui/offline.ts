import { createContext, useContext } from 'react';

/** Whether the app cannot reach its service just now; the root view provides it. */
export const OfflineContext = createContext(false);

export function useOffline(): boolean {
  return useContext(OfflineContext);
}
