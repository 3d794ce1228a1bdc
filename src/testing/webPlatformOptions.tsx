import { View } from 'react-native';
import type { WebPlatformOptions } from '../platform/web';
import { TWO_PANE_MIN_WIDTH } from '../ui';
import { englishWebTexts } from './webTexts';

/** The web platform as the app starts it, in English, with a house ad tests can find. */
export const webPlatformOptions: WebPlatformOptions = {
  texts: englishWebTexts,
  HouseAd: () => <View testID="house-ad" />,
  twoPanesFrom: TWO_PANE_MIN_WIDTH,
};
