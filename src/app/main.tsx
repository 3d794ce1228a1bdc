import { AppRegistry } from 'react-native';
import { loadDeviceLanguage } from '../i18n';
import { installPlatform } from '../platform';
import { createWebPlatform } from '../platform/web';
import { installDocumentStyles } from '../platform/web/documentStyles';
import { enableAnalytics } from '../services/analytics';
import { startPush } from '../services/push';
import { createAppStore, selectors } from '../store';
import type { StoredNavigationState } from './navigationPersistence';
import { RouteMap, preloadSignedInRoutes } from './routeMap';
import { addEntryBeneath, guardSignInHistory } from './browserHistory';
import { createLinking } from './linking';
import { followOtherTabs } from './otherTabs';
import { createRootView } from './RootView';
import { adSettings } from './settings';
import { log } from '../platform/log';

const APP_NAME = 'tavro';

installDocumentStyles(document);
const platform = createWebPlatform();
installPlatform(platform);
startPush();
enableAnalytics();
const adsStarted = platform.ads
  .initialize(adSettings)
  .catch((error: unknown) => log('[ads] the ad network did not start:', error));
void Promise.all([loadDeviceLanguage(), adsStarted]).finally(() => {
  const appStore = createAppStore();
  const signedIn = () => selectors.userIsLoggedIn(appStore.store.getState());
  guardSignInHistory(window, signedIn);
  followOtherTabs(platform, signedIn);
  const browser = {
    linking: createLinking({
      signedIn,
      titleOf: (id: string) => selectors.getContact(appStore.store.getState())(id).fullName ?? '',
    }),
    onStart: (state: StoredNavigationState) => addEntryBeneath(window, state),
  };
  AppRegistry.registerComponent(APP_NAME, () =>
    createRootView(appStore, platform, <RouteMap />, browser),
  );
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
  // The installed app's shell for starts without a network; a development server has no build.
  if (import.meta.env.PROD && 'serviceWorker' in navigator) {
    const registerShell = () => {
      navigator.serviceWorker
        .register('/sw.js')
        .catch((error: unknown) => log('[shell] the service worker did not start:', error));
    };
    if (document.readyState === 'complete') registerShell();
    else window.addEventListener('load', registerShell, { once: true });
  }
  // Once the first screen is up and the page is idle, not before: it is not needed to sign in.
  if ('requestIdleCallback' in window)
    requestIdleCallback(preloadSignedInRoutes, { timeout: 3000 });
  else setTimeout(preloadSignedInRoutes, 1000);
});
