import { AppRegistry } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { installPlatform } from '../platform';
import { createWebPlatform } from '../platform/web';
import { installDocumentStyles } from '../platform/web/fonts/documentStyles';
import { t } from '../i18n';
import { HouseBanner, TWO_PANE_MIN_WIDTH } from '../ui';
import { Gallery } from './Gallery';
import { log } from '../platform/log';

// Stand-in identifiers of the shape the ad network hands out; CONTACT is deliberately unknown to it.
const galleryAdSettings = {
  appId: '0000000000000000~0000000000',
  unitIds: { FOOTER: '0000000000000000/0000000001', CONTACT: 'unknown-unit' },
};

// The banner and the pager read the safe area, as they do under the app's navigators.
function GalleryPage() {
  return (
    <SafeAreaProvider>
      <Gallery />
    </SafeAreaProvider>
  );
}

installDocumentStyles(document);
const platform = createWebPlatform({
  texts: () => t('other.web'),
  twoPanesFrom: TWO_PANE_MIN_WIDTH,
  HouseAd: () => <HouseBanner onPress={() => log('[gallery] house banner pressed')} />,
});
installPlatform(platform);
void platform.ads.initialize(galleryAdSettings).then(() => {
  AppRegistry.registerComponent('gallery', () => GalleryPage);
  AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });
});
