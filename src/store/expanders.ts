import type { Action, Middleware } from 'redux';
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

/** How to tell the answers of the service to a person who has since been signed out. */
export interface SessionAnswers {
  /** Changes with every sign-out. */
  session: () => number;
  /** The follow-up types that carry an answer of the service to a signed-in request. */
  answers: ReadonlySet<string>;
  /** Whom the requests made on this state are made for. */
  person: (state: AppState) => string | undefined;
  /** The answer as the reducers take it for that person alone, run through no expander. */
  filedFor: (person: string, answer: AppAction) => Action;
}

/**
 * Runs the expander after the reducers, on the state they produced, and dispatches what it yields.
 * Answers of requests made before a sign-out are filed for the person they were made for, and
 * nothing else comes of them: no alert or follow-up reaches whoever uses the app now.
 */
export function createExpanderMiddleware(
  expander: Expander,
  sessionAnswers?: SessionAnswers,
): Middleware<object, AppState> {
  return (api) => (next) => (action) => {
    const result = next(action);
    const state = api.getState();
    const sessionBefore = sessionAnswers?.session();
    const person = sessionAnswers?.person(state);
    start(expander, action as AppAction, state)
      .then((followUps) => {
        const signedOut =
          sessionAnswers &&
          (sessionAnswers.session() !== sessionBefore ||
            sessionAnswers.person(api.getState()) !== person);
        for (const followUp of followUps ?? []) {
          if (!signedOut || !sessionAnswers.answers.has(followUp.type)) api.dispatch(followUp);
          else if (person === undefined)
            log(`[store] ${followUp.type} came after a sign-out and is dropped`);
          else {
            log(`[store] ${followUp.type} came after a sign-out and is kept for whom it was made`);
            next(sessionAnswers.filedFor(person, followUp));
          }
        }
      })
      .catch((error: unknown) => {
        log(`[store] expanders of ${(action as AppAction).type} failed:`, error);
      });
    return result;
  };
}
