/*
 * Pins the action catalogue: the type strings and their order, the shape of the built actions, and
 * the choice between success and error after a request. Most cases build through `raw`, which
 * returns the action without dispatching it, so no store is needed. Binding is tried on a separate
 * probe creator, which leaves the shared catalogue unbound for the other cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { actions, getRequestResultActions } from './actions';
import { createAction, registeredTypes } from './createAction';

/** How a view hands a creator its press event. */
const pressHandler = (onPress: (event: { nativeEvent: object }) => unknown) => onPress;

describe('action catalogue', () => {
  // Object.values follows the order in which the keys were written, so moving, renaming or adding
  // a creator in the catalogue has to be matched in this list.
  it('makes every type string from its creator name, in creation order', () => {
    expect(Object.values(actions).map(String)).toEqual([
      'INITIALIZED',
      'APP_READY',
      'LOGOUT',
      'GO_BACK',
      'OPEN_APP',
      'SHOW_ONBOARDING',
      'OPEN_VERIFICATION_CODE_SCREEN',
      'OPEN_CONTACTS_PERMISSION_SCREEN',
      'OPEN_NOTIFICATION_PERMISSION_SCREEN',
      'OPEN_CONTACT_DETAILS',
      'ROUTE_CHANGED',
      'STARTED_PLAYING_EXPLAINER',
      'ENDED_PLAYING_EXPLAINER',
      'UNLIKE_CONTACT',
      'GOT_MATCH',
      'MAYBE_ASK_ABOUT_INVITE',
      'ASK_ABOUT_INVITE',
      'NEVER_ASK_ABOUT_INVITES',
      'DONT_INVITE_CONTACT',
      'DROP_INVITE_QUESTION',
      'SET_SEARCH_QUERY',
      'SEARCH_ACTIVATED',
      'LIKED_CONTACT_WITH_INVALID_PHONE',
      'LIKED_CONTACT_WITHOUT_PHONES',
      'SEND_APP_INVITE',
      'ASK_TO_SIGN_OUT',
      'SIGN_OUT',
      'OPEN_ADDRESS_BOOK',
      'NOTIFICATION_PRESSED',
      'LINK_TO_WHATS_APP',
      'LINK_TO_MESSAGES',
      'LINK_TO_EMAIL',
      'CHECK_PERMISSIONS_FOR_APPSTART',
      'REQUEST_CONTACTLIST_PERMISSIONS',
      'REQUEST_NOTIFICATION_PERMISSIONS',
      'CREATE_USER',
      'CREATE_USER_SUCCESS',
      'CREATE_USER_ERROR',
      'AUTHENTICATE_USER',
      'AUTHENTICATE_USER_SUCCESS',
      'AUTHENTICATE_USER_ERROR',
      'GET_CONTACTS',
      'GET_CONTACTS_SUCCESS',
      'GET_CONTACTS_ERROR',
      'GET_CONTACTS_PROGRESS',
      'GET_LIKES',
      'GET_LIKES_SUCCESS',
      'GET_LIKES_ERROR',
      'DELETE_LIKE',
      'DELETE_LIKE_SUCCESS',
      'DELETE_LIKE_ERROR',
      'LIKE_CONTACT',
      'LIKE_CONTACT_SUCCESS',
      'LIKE_CONTACT_ERROR',
      'INVITE_CONTACT',
      'INVITE_CONTACT_SUCCESS',
      'INVITE_CONTACT_ERROR',
    ]);
    // The whole registry is compared, so this test stands ahead of those below that create
    // `BOUND_PROBE` and a second `LIKE_CONTACT`.
    expect(registeredTypes()).toEqual(Object.values(actions).map((creator) => creator.type));
    expect(actions.likeContact.type).toBe('LIKE_CONTACT');
  });

  // The rows are built while the tests are being collected, before any test body runs. Creators
  // declared with `none` drop their arguments, so a press event never ends up in an action. In the
  // success payload the extra record is spread after `data`, which is why `{ data: 'b' }` wins
  // over `{ phone: 'a' }`.
  it.each([
    ['likeContact', actions.likeContact.raw('7'), { type: 'LIKE_CONTACT', payload: { id: '7' } }],
    ['logout before binding', actions.logout(), { type: 'LOGOUT' }],
    [
      'goBack given a press event',
      pressHandler(actions.goBack)({ nativeEvent: {} }),
      { type: 'GO_BACK' },
    ],
    [
      'linkToWhatsApp',
      actions.linkToWhatsApp.raw('0049301234567', 'MATCH_ALERT'),
      { type: 'LINK_TO_WHATS_APP', payload: { phone: '0049301234567', source: 'MATCH_ALERT' } },
    ],
    [
      'a success with an extra record',
      actions.getContactsSuccess.raw([], { locale: 'DE' }),
      { type: 'GET_CONTACTS_SUCCESS', payload: { data: [], locale: 'DE' } },
    ],
    [
      'an extra member named data replaces the data',
      actions.createUserSuccess.raw({ phone: 'a' }, { data: 'b' }),
      { type: 'CREATE_USER_SUCCESS', payload: { data: 'b' } },
    ],
    [
      'getLikes from a displayed notification',
      actions.getLikes.raw({ title: 'match' }),
      { type: 'GET_LIKES', payload: { matchesOnly: { title: 'match' } } },
    ],
  ])('builds %s', (_case, built, expected) => {
    expect(built).toStrictEqual(expected);
    // A creator without a payload must leave the key out altogether; `payload: undefined` would
    // fail here.
    expect(Object.hasOwn(built as object, 'payload')).toBe('payload' in expected);
  });

  it('dispatches once bound and returns what the dispatch returns', () => {
    const creator = createAction('BOUND_PROBE', (value: number) => ({ value }));
    const dispatch = vi.fn((action: unknown) => action);
    expect(creator(1)).toEqual({ type: 'BOUND_PROBE', payload: { value: 1 } });
    expect(dispatch).not.toHaveBeenCalled();
    creator.assignTo({ dispatch });
    creator(2);
    creator.raw(3);
    // Of the three calls only `creator(2)` reaches the store: `creator(1)` ran before binding, and
    // `raw(3)` bypasses dispatch even afterwards.
    expect(dispatch.mock.calls).toEqual([[{ type: 'BOUND_PROBE', payload: { value: 2 } }]]);
  });

  it('warns of a duplicate type and still makes a working creator', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Importing the catalogue has already taken this type, so the second definition triggers the
    // message.
    const twin = createAction('LIKE_CONTACT', (id: string) => ({ id }));
    expect(log).toHaveBeenCalledWith('Duplicate Action definition of type LIKE_CONTACT');
    expect(twin.raw('1')).toEqual(actions.likeContact.raw('1'));
  });
});

describe('getRequestResultActions', () => {
  // Data that is null or absent selects the Error creator, even when the error list is empty, and
  // a missing list becomes `[]`. The last two rows therefore give the same action.
  it.each([
    [
      { data: { unlikedContact: '0049301234567' } },
      actions.deleteLikeSuccess.raw({ unlikedContact: '0049301234567' }),
    ],
    [{ errors: ['NOT_FOUND'] }, actions.deleteLikeError.raw(['NOT_FOUND'])],
    [{ data: null, errors: [] }, actions.deleteLikeError.raw([])],
    [{}, actions.deleteLikeError.raw([])],
  ])('turns %j into one follow-up', (result, expected) => {
    // The result is an array holding exactly one action, and the family name plus `Success` or
    // `Error` picks its creator.
    expect(getRequestResultActions('deleteLike', result)).toStrictEqual([expected]);
  });
});
