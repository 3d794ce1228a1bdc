import type { Linking as LinkingModule } from 'react-native';
import type { Linking } from '../types';
import { handedOverSchemes, schemeOf } from '../urlScheme';

export type LinkingLibrary = Pick<typeof LinkingModule, 'canOpenURL' | 'openURL'>;

/**
 * URLs handed to other apps. Only the app's own kinds of link leave it: the URL text comes partly from
 * the address book, and an `intent:` or `file:` URL would do something else than open a chat.
 */
export function createNativeLinking(linking: LinkingLibrary): Linking {
  const handedOver = (url: string) => {
    const scheme = schemeOf(url);
    return scheme !== undefined && handedOverSchemes.has(scheme);
  };
  return {
    canOpenURL: async (url) => handedOver(url) && (await linking.canOpenURL(url)),
    async openURL(url) {
      if (!handedOver(url))
        throw new Error(`The app does not hand over ${schemeOf(url) ?? 'that'} links`);
      await linking.openURL(url);
    },
  };
}
