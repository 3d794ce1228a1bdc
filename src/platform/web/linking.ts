import type { Linking } from '../types';
import { everywhereSchemes, phoneOnlySchemes, schemeOf } from '../urlScheme';

const phoneSystems = new Set(['Android', 'iOS']);
const webPages = new Set(['http', 'https']);

/**
 * URLs handed over through a click on a hidden link, as a tap on a link in the page would. Only the
 * schemes above are opened at all: the URL text comes partly from the address book, and `javascript:`
 * or `data:` would run in the app's own page.
 */
export function createWebLinking(osName: string, document: Document): Linking {
  const onPhone = phoneSystems.has(osName);
  const opens = (scheme: string | undefined) =>
    scheme !== undefined &&
    (everywhereSchemes.has(scheme) || (onPhone && phoneOnlySchemes.has(scheme)));
  return {
    canOpenURL: (url) => Promise.resolve(opens(schemeOf(url))),
    openURL(url) {
      const scheme = schemeOf(url);
      if (!opens(scheme)) {
        const reason = scheme ? `Nothing on this device opens ${scheme}: links` : 'That is no URL';
        return Promise.reject(new Error(reason));
      }
      const link = document.createElement('a');
      link.href = url;
      // Web pages get a tab of their own. Other schemes go to an app and leave the page where it is
      // (Chromium still fires `beforeunload` for them, so nothing may take that event as leaving).
      if (scheme !== undefined && webPages.has(scheme)) {
        link.target = '_blank';
        link.rel = 'noopener noreferrer';
      }
      link.hidden = true;
      document.body.append(link);
      link.click();
      link.remove();
      return Promise.resolve();
    },
  };
}
