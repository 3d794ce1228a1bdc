import { listenerList } from '../listeners';
import type { PermissionStatus, Permissions } from '../types';

export interface MemoryPermissions extends Permissions {
  /** Off unless a test plays a phone that asks for notifications. */
  asksForNotification: boolean;
  /** The status of each kind; unknown kinds are undetermined. */
  readonly statuses: Map<string, PermissionStatus>;
  /** What the user answers to the next platform requests, oldest first; unset answers refuse. */
  readonly answers: PermissionStatus[];
  readonly requests: { kind: string; options?: Record<string, unknown> }[];
  settingsOpened: number;
  /** The user comes back to the app (from the settings, or from anywhere else). */
  becomeActive(): void;
}

export function createMemoryPermissions(
  initial: Record<string, PermissionStatus> = {},
): MemoryPermissions {
  const listeners = listenerList<void>();
  const permissions: MemoryPermissions = {
    asksForNotification: false,
    statuses: new Map(Object.entries(initial)),
    answers: [],
    requests: [],
    settingsOpened: 0,
    status: (kind) => Promise.resolve(permissions.statuses.get(kind) ?? 'undetermined'),
    request(kind, options) {
      permissions.requests.push(options ? { kind, options } : { kind });
      const answer = permissions.answers.shift() ?? 'denied';
      permissions.statuses.set(kind, answer);
      return Promise.resolve(answer);
    },
    onAppActive: (listener) => listeners.add(listener),
    openSettings() {
      permissions.settingsOpened++;
    },
    becomeActive: () => listeners.emit(),
  };
  return permissions;
}
