import { View } from 'react-native';
import en from '../i18n/en';
import type { WebPlatformOptions } from '../platform/web';
import type { WebTextSource } from '../platform/web/texts';

export const englishWebTexts: WebTextSource = () => en.other.web;

/** The web platform as the app starts it, in English, with a house ad tests can find. */
export const webPlatformOptions: WebPlatformOptions = {
  texts: englishWebTexts,
  HouseAd: () => <View testID="house-ad" />,
};
