/*
 * Exercises the history guard and the entry put beneath a restored screen against a fake window,
 * with no real browser. The fake keeps a list of paths and an index. Each move first tells the
 * change listeners and then the popstate listeners, all synchronously, so a step and the guard's
 * undoing of it are both over when back() or forward() returns. Paths that get past the guard are
 * collected in one list, pushes and replacements in another, and the tests compare these.
 */
import { describe, expect, it } from 'vitest';
import { addEntryBeneath, guardSignInHistory, type BrowserWindow } from './browserHistory';
import type { StoredNavigationState } from './navigationPersistence';

/** A window whose history is a list of paths, with the Navigation API's entry positions. */
function fakeWindow(paths: string[], at = paths.length - 1) {
  let index = at;
  const changes: (() => void)[] = [];
  const popListeners: ((event: Event) => void)[] = [];
  const reachedNavigators: string[] = [];
  const calls: string[] = [];
  const moveTo = (next: number) => {
    index = next;
    // The order matters: the guard works out the step from positions it updates here, so they must
    // be current before popstate. Back from 1 to 0 gives 0 - 1 = -1, and the guard answers with
    // go(1), which runs this function again inside the listener loop.
    for (const change of changes) change();
    const event = new Event('popstate');
    for (const listener of popListeners) listener(event);
    // The navigators listen after the guard; a stopped event never reaches them.
    if (!stopped.has(event)) reachedNavigators.push(view.location.pathname);
  };
  const stopped = new WeakSet<Event>();
  const view: BrowserWindow = {
    location: {
      get pathname() {
        return paths[index] ?? '/';
      },
    },
    history: {
      go: (delta = 0) => moveTo(index + delta),
      pushState: (_state, _title, url) => {
        calls.push(`push ${String(url)}`);
        // As in a browser, a push drops every entry after the current one; the delete count may
        // exceed what is left.
        paths.splice(index + 1, paths.length, String(url));
        index += 1;
      },
      replaceState: (_state, _title, url) => {
        calls.push(`replace ${String(url)}`);
        paths[index] = String(url);
      },
    },
    navigation: {
      get currentEntry() {
        return { index };
      },
      // Full URLs, because addEntryBeneath parses them with new URL, which throws on a bare path.
      entries: () => paths.map((path) => ({ url: `http://app${path}` })),
      addEventListener: (_type, listener) => changes.push(listener),
    },
    addEventListener: (_type, listener) =>
      popListeners.push((event) => {
        // Bound before the method is replaced, so that the wrapper reaches the original and not
        // itself.
        const stop = event.stopImmediatePropagation.bind(event);
        event.stopImmediatePropagation = () => {
          stopped.add(event);
          stop();
        };
        listener(event);
      }),
  };
  return {
    view,
    reachedNavigators,
    calls,
    back: () => moveTo(index - 1),
    forward: () => moveTo(index + 1),
    path: () => view.location.pathname,
  };
}

describe('Back and Forward across the sign-in', () => {
  it.each([
    { signedIn: true, paths: ['/', '/contacts'], step: 'back', stays: '/contacts' },
    { signedIn: true, paths: ['/', '/verify', '/welcome'], step: 'back', stays: '/welcome' },
    { signedIn: false, paths: ['/', '/contacts/7'], at: 0, step: 'forward', stays: '/' },
  ] as const)(
    'undo a step into the other side (signed in: $signedIn, $step from $stays)',
    ({ signedIn, paths, step, stays, ...rest }) => {
      // Without a start position the default applies, the last entry; only the forward case has to
      // begin at 0.
      const browser = fakeWindow([...paths], 'at' in rest ? rest.at : undefined);
      guardSignInHistory(browser.view, () => signedIn);
      browser[step]();
      expect(browser.path()).toBe(stays);
      // Empty because both events are stopped: the step itself and the one that undoes it.
      expect(browser.reachedNavigators).toEqual([]);
    },
  );

  it('lets steps on the same side through to the navigators', () => {
    const browser = fakeWindow(['/', '/contacts', '/contacts/7']);
    guardSignInHistory(browser.view, () => true);
    browser.back();
    expect(browser.reachedNavigators).toEqual(['/contacts']);
    const signedOut = fakeWindow(['/', '/verify']);
    guardSignInHistory(signedOut.view, () => false);
    signedOut.back();
    expect(signedOut.reachedNavigators).toEqual(['/']);
  });
});

describe('a restored screen on top of another', () => {
  const details: StoredNavigationState = {
    routes: [
      {
        name: 'App',
        state: {
          index: 1,
          routes: [{ name: 'Home' }, { name: 'ContactDetails', params: { id: '7', title: 'Ana' } }],
        },
      },
    ],
  };

  it('gets the one beneath as the entry before it, unless that entry is there already', () => {
    const fresh = fakeWindow(['/contacts/7']);
    addEntryBeneath(fresh.view, details);
    // Replacing first and pushing second leaves the user on the details, with the list one step
    // back.
    expect(fresh.calls).toEqual(['replace /contacts', 'push /contacts/7']);
    const reloaded = fakeWindow(['/contacts', '/contacts/7']);
    addEntryBeneath(reloaded.view, details);
    expect(reloaded.calls).toEqual([]);
    const home = fakeWindow(['/contacts']);
    addEntryBeneath(home.view, {
      routes: [{ name: 'App', state: { routes: [{ name: 'Home' }] } }],
    });
    expect(home.calls).toEqual([]);
  });
});
