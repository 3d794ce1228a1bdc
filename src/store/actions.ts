import { createActions, type AnyActionCreator } from './createAction';
import type {
  AddressBookRecord,
  Like,
  LikeResource,
  PressedNotification,
  Resource,
} from '../model/records';

/**
 * Marks a creator whose action carries a type and no `payload` key.
 */
const none = undefined;
const byId = (id: string) => ({ id });
const byPhone = (phone: string) => ({ phone });
/**
 * Called twice: the empty first call fixes the type arguments, the second builds the payload.
 * `extra` is spread after `data`, so ([], { locale: 'DE' }) gives { data: [], locale: 'DE' } and
 * an extra member named `data` would win. Without `extra` the spread adds nothing.
 */
const success =
  <Data, Extra extends object = Record<never, never>>() =>
  (data: Data, extra?: Extra) =>
    ({ data, ...extra }) as { data: Data } & Partial<Extra>;
const failure = (errors: string[]) => ({ errors });

/** Where a shortcut to another app was offered, reported to analytics. */
export type LinkSource = string;

/** Every creator of the app, in creation order; the type strings leave the device as analytics events. */
export const actions = createActions({
  initialized: none,
  appReady: none,
  logout: none,
  goBack: none,
  openApp: none,
  showOnboarding: none,
  openVerificationCodeScreen: none,
  openContactsPermissionScreen: none,
  openNotificationPermissionScreen: none,
  openContactDetails: byId,
  routeChanged: (route: string) => ({ route }),
  startedPlayingExplainer: none,
  endedPlayingExplainer: none,
  unlikeContact: byId,
  gotMatch: byPhone,
  maybeAskAboutInvite: byId,
  // The numbers find the contact again after a start, should the book's next read change its id.
  askAboutInvite: (id: string, phones: string[]) => ({ id, phones }),
  neverAskAboutInvites: none,
  dontInviteContact: byId,
  dropInviteQuestion: none,
  setSearchQuery: (query: string) => ({ query }),
  searchActivated: none,
  likedContactWithInvalidPhone: byId,
  likedContactWithoutPhones: byId,
  sendAppInvite: none,
  askToSignOut: none,
  signOut: none,
  openAddressBook: none,
  notificationPressed: (notification: PressedNotification) => notification,
  linkToWhatsApp: (phone: string, source: LinkSource) => ({ phone, source }),
  linkToMessages: (phone: string, source: LinkSource) => ({ phone, source }),
  linkToEmail: (email: string, source: LinkSource) => ({ email, source }),
  checkPermissionsForAppstart: none,
  requestContactlistPermissions: none,
  requestNotificationPermissions: none,
  createUser: byPhone,
  createUserSuccess: success<Resource>(),
  createUserError: failure,
  authenticateUser: (code: string) => ({ code }),
  authenticateUserSuccess: success<Resource>(),
  authenticateUserError: failure,
  getContacts: none,
  // `book`: the digest of the book read, under which its Contacts may have been built already.
  getContactsSuccess: success<AddressBookRecord[], { locale: string | undefined; book?: string }>(),
  getContactsError: (errors: string) => ({ errors }),
  getContactsProgress: (done: number, total: number) => ({ done, total }),
  // A displayed notification is handed in as the argument; any value counts as "matches only".
  getLikes: (matchesOnly?: unknown) => ({ matchesOnly }),
  getLikesSuccess: success<LikeResource[]>(),
  getLikesError: failure,
  deleteLike: byPhone,
  deleteLikeSuccess: success<{ unlikedContact: string }>(),
  deleteLikeError: failure,
  likeContact: byId,
  likeContactSuccess: success<{ likes: Like[] }>(),
  likeContactError: failure,
  inviteContact: byId,
  // `intives` is the member name that both the writer and the reader of this payload use.
  inviteContactSuccess: success<{ intives: { phone: string }[] }>(),
  inviteContactError: failure,
});

export type Actions = typeof actions;
export type ActionName = keyof Actions;
export type ActionOf<Name extends ActionName> = ReturnType<Actions[Name]['raw']>;
/**
 * Indexing the mapped type by its own keys yields the union of all actions, which lets a switch on
 * `type` narrow the payload.
 */
export type AppAction = { [Name in ActionName]: ActionOf<Name> }[ActionName];

/**
 * A name added here needs matching `Success` and `Error` entries in the catalogue, or the types
 * below no longer compile; `as const` keeps the names as literals for them.
 */
export const requestFamilies = [
  'createUser',
  'authenticateUser',
  'getContacts',
  'getLikes',
  'deleteLike',
  'likeContact',
  'inviteContact',
] as const;

export type RequestFamily = (typeof requestFamilies)[number];
type SuccessName<Family extends RequestFamily> = `${Family}Success`;
type ErrorName<Family extends RequestFamily> = `${Family}Error`;
/**
 * The first argument of the Success creator: for 'getLikes' that is LikeResource[].
 */
export type SuccessData<Family extends RequestFamily> = Parameters<
  Actions[SuccessName<Family>]['raw']
>[0];
export type FailureErrors<Family extends RequestFamily> = Parameters<
  Actions[ErrorName<Family>]['raw']
>[0];

/** The one follow-up of a finished request: its Success when data came back, its Error otherwise. */
export function getRequestResultActions<Family extends RequestFamily>(
  family: Family,
  result: { data?: SuccessData<Family> | null; errors?: FailureErrors<Family> },
): [ActionOf<SuccessName<Family>> | ActionOf<ErrorName<Family>>] {
  const creator = (name: string) => actions[name as ActionName] as unknown as AnyActionCreator;
  // Only null and undefined count as no data, so an empty list is a success, and data wins when
  // errors are present too. { data: null } without errors gives the Error action with an empty
  // list.
  const action =
    result.data !== undefined && result.data !== null
      ? creator(`${family}Success`).raw(result.data as never)
      : creator(`${family}Error`).raw((result.errors ?? []) as never);
  return [action as ActionOf<SuccessName<Family>> | ActionOf<ErrorName<Family>>];
}

export function assignActions(
  catalogue: Actions,
  store: { dispatch: (action: AppAction) => unknown },
): void {
  for (const creator of Object.values(catalogue)) {
    (creator as unknown as AnyActionCreator).assignTo(store as never);
  }
}
