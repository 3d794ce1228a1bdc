import { createContext, useContext } from 'react';
import type { NetworkNotice } from '../model/networkNotice';

/** What the app tells of its network just now; the root view provides it. */
export const NetworkNoticeContext = createContext<NetworkNotice>('none');

export function useNetworkNotice(): NetworkNotice {
  return useContext(NetworkNoticeContext);
}
