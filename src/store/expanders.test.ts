/*
 * Runs the expander middleware in a small Redux store and checks when expanders start, what state
 * they see and what becomes of their follow-ups. Most tests build the store with `storeWith` and
 * read its log of reduced actions; the sign-out test builds its own, because its reducer has to
 * know a person. Follow-ups arrive through promises, so a test has to `settle` or poll before it
 * looks at them.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../testing/appStore';
import { actions, type AppAction } from './actions';
import { combineExpanders, createExpanderMiddleware, type Expander } from './expanders';
import { eventually } from '../testing/patience';

const later = <T>(value: T, ms: number) =>
  new Promise<T>((done) => setTimeout(() => done(value), ms));
const a = actions.gotMatch.raw('a');
const b = actions.gotMatch.raw('b');
const c = actions.gotMatch.raw('c');

/** A store whose state counts the actions reduced, with the expander under test behind it. */
function storeWith(expander: Expander) {
  const events: string[] = [];
  const reducer = (state = { reduced: 0 }, action: { type: string }) => {
    // Redux sends its own `@@` actions when a store is created; counting them would shift every
    // `reduced` number below.
    if (action.type.startsWith('@@')) return state;
    events.push(
      `reduce ${action.type}${'payload' in action ? ` ${JSON.stringify(action.payload)}` : ''}`,
    );
    return { reduced: state.reduced + 1 };
  };
  const store = createStore(reducer, applyMiddleware(createExpanderMiddleware(expander)));
  return { store, events };
}

describe('expander pipeline', () => {
  it('dispatches follow-ups in expander order, not in order of finishing', async () => {
    let finishSlow: () => void = () => {};
    const atStart =
      (yielded: () => Promise<AppAction[]>): Expander =>
      (action) =>
        action.type === 'INITIALIZED' ? yielded() : [];
    // Stays pending until the test calls `finishSlow`, although it comes first in the list.
    const slow = atStart(() => new Promise((done) => (finishSlow = () => done([a]))));
    const fast = atStart(() => Promise.resolve([b, c]));
    // The third expander yields undefined, which has to count as an empty list.
    const { store, events } = storeWith(combineExpanders(slow, fast, () => undefined));
    store.dispatch(actions.initialized.raw() as never);
    await settle();
    // `fast` has long finished here, yet its `b` and `c` are held back until `slow` is done too.
    expect(events).toEqual(['reduce INITIALIZED']);
    finishSlow();
    await settle();
    expect(events).toEqual([
      'reduce INITIALIZED',
      'reduce GOT_MATCH {"phone":"a"}',
      'reduce GOT_MATCH {"phone":"b"}',
      'reduce GOT_MATCH {"phone":"c"}',
    ]);
  });

  it('files the answers to a request made before a sign-out for whom it was made, and runs nothing of them', async () => {
    let session = 0;
    let answer: (followUps: AppAction[]) => void = () => {};
    const expanded: string[] = [];
    // Each INITIALIZED replaces `answer`, so the test always answers the latest request; other
    // actions are expanded to nothing at once.
    const waiting: Expander = (action) => {
      expanded.push(action.type);
      return action.type === 'INITIALIZED' ? new Promise((done) => (answer = done)) : [];
    };
    type Filed = { type: 'FILED'; person: string; answer: AppAction };
    const reducer = (
      state = { person: 'P' as string | undefined, reduced: [] as string[] },
      action: AppAction | Filed | { type: string },
    ) => {
      if (action.type.startsWith('@@')) return state;
      // A filed answer is logged as "type for person", a normally dispatched one by its bare type,
      // so the final list shows which way each answer took.
      const seen = 'person' in action ? `${action.answer.type} for ${action.person}` : action.type;
      return {
        person: action.type === 'LOGOUT' ? undefined : state.person,
        reduced: [...state.reduced, seen],
      };
    };
    const store = createStore(
      reducer,
      applyMiddleware(
        createExpanderMiddleware(waiting, {
          session: () => session,
          answers: new Set([actions.getLikesError.type]),
          person: (state) => (state as unknown as { person?: string }).person,
          filedFor: (person, answer): Filed => ({ type: 'FILED', person, answer }),
        }),
      ),
    );
    const failed = actions.getLikesError.raw([]);
    // Signed out by the client, and then as the store hears it.
    store.dispatch(actions.initialized.raw() as never);
    // First round: the session number moves from 0 to 1 while the store still holds P. That alone
    // marks the answer as late, so it is filed, while `a`, which is not listed in `answers`, is
    // dispatched as usual.
    session += 1;
    answer([failed, a]);
    await settle();
    store.dispatch(actions.initialized.raw() as never);
    // Second round: the session number stays at 1, but the person in the store goes from P to
    // undefined. This difference is enough by itself to have the answer filed for P.
    store.dispatch(actions.logout.raw() as never);
    answer([failed]);
    await settle();
    // Third round: nobody is signed in at the request or at the answer, so nothing has changed in
    // between and the error is dispatched normally.
    store.dispatch(actions.initialized.raw() as never);
    answer([failed]);
    await settle();
    expect(store.getState().reduced).toEqual([
      'INITIALIZED',
      'GET_LIKES_ERROR for P',
      'GOT_MATCH',
      'INITIALIZED',
      'LOGOUT',
      'GET_LIKES_ERROR for P',
      'INITIALIZED',
      'GET_LIKES_ERROR',
    ]);
    // Three errors were answered, but filed ones go to `next` and pass the expander by. The one it
    // saw is from the third round.
    expect(expanded.filter((type) => type === 'GET_LIKES_ERROR')).toHaveLength(1);
  });

  it('runs effects that need no wait during the dispatch, and follow-ups only after it', () => {
    const effects: string[] = [];
    const first: Expander = (action) => {
      effects.push(`first ${action.type}`);
      return action.type === 'INITIALIZED' ? [a] : [];
    };
    const second: Expander = (action) => void effects.push(`second ${action.type}`);
    const { store } = storeWith(combineExpanders(first, second));
    store.dispatch(actions.initialized.raw() as never);
    // Checked without any wait: both effects have run by the time `dispatch` returns, while the
    // follow-up `a` is still to come.
    expect(effects).toEqual(['first INITIALIZED', 'second INITIALIZED']);
    return settle().then(() =>
      expect(effects).toEqual([
        'first INITIALIZED',
        'second INITIALIZED',
        'first GOT_MATCH',
        'second GOT_MATCH',
      ]),
    );
  });

  it('gives every expander the state after the reducers, kept for its whole run', async () => {
    const seen: unknown[] = [];
    const expander: Expander = async (action, state) => {
      seen.push(state);
      await later(null, 5);
      seen.push(state);
      return action.type === 'INITIALIZED' ? [a] : [];
    };
    const { store } = storeWith(expander);
    store.dispatch(actions.initialized.raw() as never);
    await eventually(() => expect(seen).toHaveLength(4));
    // The first pair belongs to INITIALIZED, the second to its follow-up GOT_MATCH. Within a pair
    // the state is the same before and after the 5 ms wait.
    expect(seen).toEqual([{ reduced: 1 }, { reduced: 1 }, { reduced: 2 }, { reduced: 2 }]);
  });

  it('drops every follow-up of a dispatch when one expander fails, and logs it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const sideEffect = vi.fn();
    // Fails after 1 ms, while `healthy` is still waiting. Its side effect still happens at 5 ms,
    // since a failure cancels no running expander; what is lost is the follow-up `a`.
    const failing: Expander = () =>
      later(null, 1).then(() => Promise.reject(new Error('device gone')));
    const healthy: Expander = async (action) => {
      await later(null, 5);
      sideEffect(action.type);
      return [a];
    };
    const { store, events } = storeWith(combineExpanders(failing, healthy));
    store.dispatch(actions.initialized.raw() as never);
    await eventually(() => expect(sideEffect).toHaveBeenCalledWith('INITIALIZED'));
    await settle();
    expect(events).toEqual(['reduce INITIALIZED']);
    expect(store.getState()).toEqual({ reduced: 1 });
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^\[store\] expanders of INITIALIZED failed: Error: device gone\n/),
    );
  });

  it('treats an expander that throws before waiting like one that fails later', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const throwing: Expander = () => {
      throw new Error('programming error');
    };
    const { store, events } = storeWith(combineExpanders(() => [a], throwing));
    // The throw must not escape through `dispatch`, which still returns the action; the `[a]` of
    // the other expander is dropped.
    expect(store.dispatch(actions.initialized.raw() as never)).toEqual({ type: 'INITIALIZED' });
    await settle();
    expect(events).toEqual(['reduce INITIALIZED']);
  });
});
