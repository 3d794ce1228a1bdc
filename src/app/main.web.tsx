import { AppRegistry } from 'react-native';
import { t } from '../i18n';
import { log } from '../platform/log';
import { createWebPlatform } from '../platform/web';
import { installDocumentStyles } from '../platform/web/documentStyles';
import { actions, selectors, type AppStore } from '../store';
import { addEntryBeneath, guardSignInHistory } from './browserHistory';
import { createLinking } from './linking';
import { followOtherTabs } from './otherTabs';
import { preloadSignedInRoutes } from './routeMap';
import { HouseBanner } from '../ui';
import type { BrowserNavigation } from './RootView';
import { APP_NAME, startApp } from './startApp';

/** What the browser adds: addresses and history, and the app's other tabs. */
function browserNavigation({ store }: AppStore): BrowserNavigation {
  const signedIn = () => selectors.userIsLoggedIn(store.getState());
  signedInAtStart = signedIn;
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
 * Fetches the signed-in screens ahead of need once the page is idle: at once when signed in, and on
 * the Start screen only once typing begins (a number and a texted code come before those screens).
 */
function preloadSignedInRoutesAheadOfNeed(signedIn: boolean): void {
  const whenIdle = () => {
    if ('requestIdleCallback' in window)
      requestIdleCallback(preloadSignedInRoutes, { timeout: 3000 });
    else setTimeout(preloadSignedInRoutes, 1000);
  };
  if (signedIn) whenIdle();
  else window.addEventListener('input', whenIdle, { once: true, capture: true });
}

let signedInAtStart: () => boolean = () => false;
installDocumentStyles(document);
const platform = createWebPlatform({
  texts: () => t('other.web'),
  HouseAd: () => <HouseBanner onPress={() => actions.sendAppInvite()} />,
});
const shown = startApp(platform, browserNavigation);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
void shown.then(() => {
  registerShell();
  preloadSignedInRoutesAheadOfNeed(signedInAtStart());
});
