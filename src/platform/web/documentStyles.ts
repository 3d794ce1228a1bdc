import { fontFaceRules } from './fontFaces';
import { appFaces } from './fonts';
import { scriptFaces } from './scriptFonts';
import { log } from '../log';

// react-native-web draws nothing inside a root without height, and leaves focus to the browser's
// ring, which disappears on the dark ground.
const pageRules = `
html, body { height: 100%; margin: 0; }
#root { display: flex; flex-direction: column; min-height: 100%; }
:focus-visible { outline: 2px solid rgb(236, 222, 227); outline-offset: 2px; }
`;

function styleOf(document: Document, rules: string): HTMLStyleElement {
  const style = document.createElement('style');
  style.dataset.owner = 'tavro';
  style.textContent = rules;
  return style;
}

/**
 * The page-wide rules the app needs: its bundled fonts, a full-height root, a visible focus. The
 * faces of other scripts come before the app's own, so the app's win where ranges overlap; the
 * large Han, kana and Hangul table follows once the page is idle, as no first screen needs it.
 */
export function installDocumentStyles(document: Document): void {
  const main = styleOf(document, `${fontFaceRules([...scriptFaces, ...appFaces])}\n${pageRules}`);
  document.head.appendChild(main);
  const window = document.defaultView;
  const addCjk = () =>
    void import('./cjkFonts')
      .then(({ cjkFacesOfApp }) => main.before(styleOf(document, fontFaceRules(cjkFacesOfApp))))
      .catch((error: unknown) => log('[fonts] the Han, kana and Hangul faces did not load', error));
  if (window && 'requestIdleCallback' in window)
    window.requestIdleCallback(addCjk, { timeout: 3000 });
  else setTimeout(addCjk, 1000);
}
