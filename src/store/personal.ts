import type { Reducer } from 'redux';
import type { AppAction } from './actions';
import type { AppState } from './appState';
import { HAND_OVER, type HandOver, type Owned } from './owned';
import { selectors } from './selectors';

const ownerOf = (state: AppState, key: keyof AppState) =>
  (state[key] as Partial<Owned<object>>).owner;

/** The canonical number of the person signed in, whose the personal fields are. */
export const signedInPerson = (state: AppState): string | undefined =>
  selectors.userIsLoggedIn(state) ? state.user.phone : undefined;

/**
 * Makes the personal fields of the slices under `keys` follow the signed-in person after every
 * action, once restoring is over: until then who is signed in is not known yet.
 */
export function followSignedInPerson(
  reducer: Reducer<AppState, AppAction>,
  keys: readonly (keyof AppState)[],
): Reducer<AppState, AppAction> {
  return (previous, action) => {
    const state = reducer(previous, action);
    if (action.type.startsWith('persist/')) return state;
    const person = signedInPerson(state);
    if (keys.every((key) => ownerOf(state, key) === person)) return state;
    const handOver: HandOver = { type: HAND_OVER, person };
    return reducer(state, handOver as unknown as AppAction);
  };
}
