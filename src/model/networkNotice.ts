/** What the app tells of its network: nothing, that it is offline, or that a call waits for it. */
export type NetworkNotice = 'none' | 'offline' | 'waiting';
