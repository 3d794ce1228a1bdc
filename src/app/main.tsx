/*
 * Starts the app in the browser: it installs the document styles and the platform, starts push,
 * analytics and ads, and then renders the root view into the page. Rendering waits for both the
 * device language and the ad network to settle. The signed-in screens are preloaded after that,
 * when the page is idle.
 */
import { AppRegistry } from 'react-native';
import { loadDeviceLanguage } from '../i18n';
import { installPlatform } from '../platform';
import { createWebPlatform } from '../platform/web';
import { t } from '../i18n';
import { installDocumentStyles } from '../platform/web/documentStyles';
import { enableAnalytics } from '../services/analytics';
import { startPush } from '../services/push';
import { actions, createAppStore } from '../store';
import { HouseBanner } from '../ui';
import { RouteMap, preloadSignedInRoutes } from './routeMap';
import { createRootView } from './RootView';
import { adSettings } from './settings';

const APP_NAME = 'tavro';

installDocumentStyles(document);
const platform = createWebPlatform({
  texts: () => t('other.web'),
  HouseAd: () => <HouseBanner onPress={() => actions.sendAppInvite()} />,
});
installPlatform(platform);
startPush();
enableAnalytics();
/**
 * The catch turns a failed start into a logged one, so ads can't reject the wait below.
 */
const adsStarted = platform.ads
  .initialize(adSettings)
  .catch((error: unknown) => console.log('[ads] the ad network did not start:', error));
// With finally, the app is rendered even if the language fails to load.
void Promise.all([loadDeviceLanguage(), adsStarted]).finally(() => {
  const appStore = createAppStore();
  AppRegistry.registerComponent(APP_NAME, () => createRootView(appStore, platform, <RouteMap />));
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
  // Once the first screen is up and the page is idle, not before: it is not needed to sign in.
  if ('requestIdleCallback' in window)
    requestIdleCallback(preloadSignedInRoutes, { timeout: 3000 });
  else setTimeout(preloadSignedInRoutes, 1000);
});
