import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type Store,
} from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import { client } from '../services/client';
import { getPlatform, type KeyValueStore } from '../platform';
import { actions, assignActions, type AppAction } from './actions';
import type { AppState } from './appState';
import { analyticsExpander } from './analytics';
import { contactsExpander, contactsSlice } from './contacts';
import { combineExpanders, createExpanderMiddleware } from './expanders';
import { invitesExpander, invitesSlice } from './invites';
import { likesExpander, likesSlice } from './likes';
import { navigationExpander, navigationSlice } from './navigation';
import { permissionsExpander, permissionsSlice } from './permissions';
import { fileFor, withOwner } from './owned';
import { followSignedInPerson, signedInPerson } from './personal';
import { persistSlice } from './persistence';
import { userExpander, userSlice } from './user';
import { phoneRulesBeforeStart } from './user/rulesAtStart';

export interface AppStore {
  store: Store<AppState, AppAction>;
  persistor: Persistor;
}

/** The fixed order in which every action's side effects start and its follow-ups are dispatched. */
export const expander = combineExpanders(
  navigationExpander,
  permissionsExpander,
  likesExpander,
  invitesExpander,
  userExpander,
  contactsExpander,
  analyticsExpander,
);

/** The service's answers to what a signed-in person asked: kept for that person alone once signed out. */
const SESSION_ANSWERS: ReadonlySet<string> = new Set(
  [
    actions.getLikesSuccess,
    actions.getLikesError,
    actions.likeContactSuccess,
    actions.likeContactError,
    actions.deleteLikeSuccess,
    actions.deleteLikeError,
    actions.inviteContactSuccess,
    actions.inviteContactError,
  ].map((creator) => creator.type),
);

/**
 * Builds the app's one store: restoring the stored slices starts at once, and `initialized` follows
 * when every slice is restored or given up.
 */
export function createAppStore({
  keyValue = getPlatform().keyValue,
  inspector,
}: {
  keyValue?: KeyValueStore;
  /** A development or test tool that sees every action before the reducers do. */
  inspector?: Middleware;
} = {}): AppStore {
  const slices = combineReducers({
    navigation: persistSlice(navigationSlice, keyValue),
    likes: persistSlice(withOwner(likesSlice), keyValue),
    invites: persistSlice(withOwner(invitesSlice), keyValue),
    user: persistSlice(userSlice, keyValue),
    contacts: contactsSlice.reducer,
    permissions: persistSlice(permissionsSlice, keyValue),
  }) as unknown as Reducer<AppState, AppAction>;
  const reducer = followSignedInPerson(slices, [likesSlice.key, invitesSlice.key]);
  const store: Store<AppState, AppAction> = createStore(
    reducer,
    applyMiddleware(
      ...(inspector ? [inspector] : []),
      createExpanderMiddleware(expander, {
        session: () => client.session(),
        answers: SESSION_ANSWERS,
        person: signedInPerson,
        filedFor: fileFor,
      }),
    ),
  );
  const initialized = () => store.dispatch(actions.initialized.raw());
  const persistor = persistStore(store, null, () => {
    const rules = phoneRulesBeforeStart(store.getState());
    if (rules) void rules.finally(initialized);
    else initialized();
  });
  assignActions(actions, store);
  return { store, persistor };
}
