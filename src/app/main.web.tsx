import { AppRegistry } from 'react-native';
import { t } from '../i18n';
import { createWebPlatform } from '../platform/web';
import { installDocumentStyles } from '../platform/web/documentStyles';
import { preloadSignedInRoutes } from './routeMap';
import { actions } from '../store';
import { HouseBanner } from '../ui';
import { APP_NAME, startApp } from './startApp';

installDocumentStyles(document);
const shown = startApp(
  createWebPlatform({
    texts: () => t('other.web'),
    HouseAd: () => <HouseBanner onPress={() => actions.sendAppInvite()} />,
  }),
);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
void shown.then(() => {
  // Once the first screen is up and the page is idle, not before: it is not needed to sign in.
  if ('requestIdleCallback' in window)
    requestIdleCallback(preloadSignedInRoutes, { timeout: 3000 });
  else setTimeout(preloadSignedInRoutes, 1000);
});
