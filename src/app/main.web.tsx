import { AppRegistry } from 'react-native';
import { t } from '../i18n';
import { phoneRulesLoaded } from '../model/phoneRules';
import { log } from '../platform/log';
import { createWebPlatform } from '../platform/web';
import { installDocumentStyles } from '../platform/web/fonts/documentStyles';
import { whenIdle } from '../platform/web/turns';
import { actions, selectors, type AppStore } from '../store';
import { addEntryBeneath, guardSignInHistory } from './browserHistory';
import { createLinking } from './linking';
import { followOtherTabs } from './otherTabs';
import { preloadSignedInRoutes } from './routeMap';
import { HouseBanner, TWO_PANE_MIN_WIDTH } from '../ui';
import type { BrowserNavigation } from './RootView';
import { APP_NAME, startApp } from './startApp';

/** What the browser adds: addresses and history, and the app's other tabs. */
function browserNavigation(appStore: AppStore): BrowserNavigation {
  const { store } = appStore;
  const signedIn = () => selectors.userIsLoggedIn(store.getState());
  started = appStore;
  guardSignInHistory(window, signedIn);
  followOtherTabs(platform, signedIn);
  return {
    linking: createLinking({
      signedIn,
      titleOf: (id) => selectors.getContact(store.getState())(id).fullName ?? '',
    }),
    onStart: (state) => addEntryBeneath(window, state),
  };
}

/** The installed app's shell for starts without a network; a development server has no build. */
function registerShell(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js')
      .catch((error: unknown) => log('[shell] the service worker did not start:', error));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/**
 * Fetches what signing in needs next ahead of need: the phone rules to read the number, then the
 * signed-in screens. With a number given, both come at once (the rules are there already, see
 * RootView). On the Start screen they come once typing begins, or once a number is given some other
 * way (in another tab): a number to type and a texted code to wait for leave them time, and the
 * Start screen takes typing without them.
 */
function fetchAheadOfNeed({ store }: AppStore): void {
  const numberGiven = () => selectors.userGaveNumber(store.getState());
  let fetched = false;
  const fetchBoth = () => {
    if (fetched) return;
    fetched = true;
    stopWatching();
    // A failure here is met again, and shown, where the rules are needed.
    phoneRulesLoaded().catch(() => {});
    whenIdle(preloadSignedInRoutes);
  };
  const stopWatching = store.subscribe(() => {
    if (numberGiven()) fetchBoth();
  });
  if (numberGiven()) fetchBoth();
  else window.addEventListener('input', fetchBoth, { once: true, capture: true });
}

let started: AppStore | undefined;
installDocumentStyles(document);
const platform = createWebPlatform({
  texts: () => t('other.web'),
  twoPanesFrom: TWO_PANE_MIN_WIDTH,
  HouseAd: () => <HouseBanner onPress={() => actions.sendAppInvite()} />,
});
const shown = startApp(platform, browserNavigation);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
void shown.then(() => {
  registerShell();
  if (started) fetchAheadOfNeed(started);
});
