import { fontFaceRules } from './fonts';

// react-native-web draws nothing inside a root without height, and leaves focus to the browser's
// ring, which disappears on the dark ground (a control that draws its own focus overrides it).
const pageRules = `
html, body { height: 100%; margin: 0; }
#root { display: flex; flex-direction: column; min-height: 100%; }
:where(:focus-visible) { outline: 2px solid rgb(236, 222, 227); outline-offset: 2px; }
`;

/** The page-wide rules the app needs: its bundled fonts, a full-height root, a visible focus. */
export function installDocumentStyles(document: Document): void {
  const style = document.createElement('style');
  style.dataset.owner = 'tavro';
  style.textContent = `${fontFaceRules()}\n${pageRules}`;
  document.head.appendChild(style);
}
