import type { SplashScreen } from '../../types';

const SPLASH_ELEMENT_ID = 'splash';

/** The page's own splash element, drawn by the HTML before any script runs. */
export function createWebSplash(document: Document): SplashScreen {
  return {
    hide: () => document.getElementById(SPLASH_ELEMENT_ID)?.remove(),
  };
}
