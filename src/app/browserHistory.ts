import { isSignInPath, pathOf, stateBeneath } from './linking';
import type { StoredNavigationState } from './navigationPersistence';

/** The parts of the browser's Navigation API read here; browsers without it go without them. */
interface EntryList {
  currentEntry: { index: number } | null;
  entries(): { url: string | null }[];
  addEventListener(type: 'currententrychange', listener: () => void): void;
}

export interface BrowserWindow {
  location: { pathname: string };
  history: Pick<History, 'go' | 'pushState' | 'replaceState'>;
  navigation?: EntryList;
  addEventListener(
    type: 'popstate',
    listener: (event: Event) => void,
    options: { capture: boolean },
  ): void;
}

/**
 * Keeps Back and Forward on the side of the sign-in the user is on: a signed-in user never steps
 * back into the sign-in screens, a signed-out one never into the screens of an account. Such a step
 * is undone before the navigators see it. Registered before them, as a capturing listener, so that
 * it runs first.
 */
export function guardSignInHistory(view: BrowserWindow, signedIn: () => boolean): void {
  const entries = view.navigation;
  let position = entries?.currentEntry?.index;
  let previous = position;
  entries?.addEventListener('currententrychange', () => {
    previous = position;
    position = entries.currentEntry?.index;
  });
  let undoing = false;
  view.addEventListener(
    'popstate',
    (event) => {
      if (undoing) {
        undoing = false;
        event.stopImmediatePropagation();
        return;
      }
      if (isSignInPath(view.location.pathname) !== signedIn()) return;
      event.stopImmediatePropagation();
      // Without the Navigation API the step is taken to be the common one, Back.
      const step = position !== undefined && previous !== undefined ? position - previous : -1;
      if (step === 0) return;
      undoing = true;
      view.history.go(-step);
    },
    { capture: true },
  );
}

/**
 * A restored state with a screen on top of another gets the screen beneath as the entry before it,
 * so that Back after a reload returns to it instead of leaving the app. An entry already there
 * (the one before the reload) is kept.
 */
export function addEntryBeneath(view: BrowserWindow, state: StoredNavigationState): void {
  const beneath = stateBeneath(state);
  if (!beneath) return;
  const below = pathOf(beneath);
  const entries = view.navigation;
  const index = entries?.currentEntry?.index ?? 0;
  const before = index > 0 ? entries?.entries()[index - 1]?.url : undefined;
  if (before && new URL(before).pathname === below) return;
  view.history.replaceState(null, '', below);
  view.history.pushState(null, '', pathOf(state));
}
