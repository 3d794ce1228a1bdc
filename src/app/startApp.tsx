import { useEffect, useState, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import appRecord from '../../app.json';
import { loadDeviceLanguage } from '../i18n';
import { installPlatform, type Platform } from '../platform';
import { enableAnalytics } from '../services/analytics';
import { startPush } from '../services/push';
import { createAppStore, type AppStore } from '../store';
import { RouteMap } from './routeMap';
import { createRootView, type BrowserNavigation } from './RootView';
import { adSettings } from './settings';
import { log } from '../platform/log';

/** The app record's name, under which the root view is registered (the phone's activity asks for it). */
export const APP_NAME = appRecord.name;

/**
 * Nothing until the root view is made; the splash screen stays up meanwhile. Mounting it is what
 * lets the making go ahead, so a start without a view (a push handled in the background) builds no
 * store and asks the service nothing.
 */
function rootViewOnceMade(made: Promise<ComponentType>, mounted: () => void): ComponentType {
  return function AppRoot() {
    const [RootView, setRootView] = useState<{ View: ComponentType }>();
    useEffect(() => {
      mounted();
      void made.then((View) => setRootView({ View }));
    }, []);
    return RootView ? <RootView.View /> : null;
  };
}

/**
 * Installs the platform, starts the adapters and registers the root view at once (a phone runs the
 * registered view as soon as the script has run). The store is made once, when the root view is
 * first mounted; a view mounted again (a phone's activity made anew) gets the same one. The view
 * appears once the device language is loaded as well; the promise tells when. The ad network knows
 * its placements as soon as it is asked to start, so the first screen never waits for it to answer
 * (on a phone without a network it may not for a long time).
 */
export function startApp(
  platform: Platform,
  browserNavigation?: (appStore: AppStore) => BrowserNavigation,
): Promise<void> {
  installPlatform(platform);
  startPush();
  enableAnalytics();
  platform.ads
    .initialize(adSettings)
    .catch((error: unknown) => log('[ads] the ad network did not start:', error));
  let mounted = () => {};
  const firstMount = new Promise<void>((resolve) => {
    mounted = resolve;
  });
  const made = Promise.all([loadDeviceLanguage(), firstMount]).then(() => {
    const appStore = createAppStore();
    return createRootView(appStore, platform, <RouteMap />, browserNavigation?.(appStore));
  });
  const AppRoot = rootViewOnceMade(made, mounted);
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
  return made.then(() => undefined);
}
