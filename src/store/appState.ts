/*
 * Puts the slices' state types together into the type of the whole store state, which selectors
 * and expanders take as their argument; it holds no runtime code.
 */
import type { ContactsState } from './contacts/slice';
import type { InvitesState } from './invites/slice';
import type { LikesState } from './likes/slice';
import type { NavigationState } from './navigation/slice';
import type { PermissionsState } from './permissions/slice';
import type { UserState } from './user/slice';

/** One field per slice, in this order. */
export interface AppState {
  navigation: NavigationState;
  likes: LikesState;
  invites: InvitesState;
  user: UserState;
  contacts: ContactsState;
  permissions: PermissionsState;
}
