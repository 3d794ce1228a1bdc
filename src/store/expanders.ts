import type { Middleware } from 'redux';
import type { AppAction } from './actions';
import type { AppState } from './appState';
import { log } from '../platform/log';

/** Side effects of an action; yields the follow-up actions, built with `raw`, never dispatched. */
export type Expander = (
  action: AppAction,
  state: AppState,
) => Promise<readonly AppAction[] | void> | readonly AppAction[] | void;

function start(expander: Expander, action: AppAction, state: AppState) {
  try {
    return Promise.resolve(expander(action, state));
  } catch (error) {
    return Promise.reject(error as Error);
  }
}

/**
 * Starts every expander at once, in the given order, and yields their follow-ups in that same order
 * once all have finished; the first failure fails the whole, dropping every follow-up.
 */
export function combineExpanders(...expanders: Expander[]): Expander {
  return (action, state) =>
    Promise.all(expanders.map((expander) => start(expander, action, state))).then((lists) =>
      lists.flatMap((list) => list ?? []),
    );
}

/** Runs the expander after the reducers, on the state they produced, and dispatches what it yields. */
export function createExpanderMiddleware(expander: Expander): Middleware<object, AppState> {
  return (api) => (next) => (action) => {
    const result = next(action);
    start(expander, action as AppAction, api.getState())
      .then((followUps) => {
        for (const followUp of followUps ?? []) api.dispatch(followUp);
      })
      .catch((error: unknown) => {
        log(`[store] expanders of ${(action as AppAction).type} failed:`, error);
      });
    return result;
  };
}
