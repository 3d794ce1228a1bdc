import type { FlagFaces } from '../../types';
import { allFlagFaces, flagFacesOf, pictographFaces } from './emojiFonts';
import { fontFaceRules, type Face } from './fontFaces';
import { appFaces } from './fonts';
import { scriptFaces } from './scriptFonts';
import { log } from '../../log';
import type { Turn } from './cjkFonts';
import { yieldingEvery } from '../turns';

// react-native-web draws nothing inside a root without height, and leaves focus to the browser's
// ring, which disappears on the dark ground (a control that draws its own focus overrides it).
const pageRules = `
html, body { height: 100%; margin: 0; }
#root { display: flex; flex-direction: column; min-height: 100%; }
:where(:focus-visible) { outline: 2px solid rgb(236, 222, 227); outline-offset: 2px; }
`;

/** The nonce the page's policy takes styles by, as the build names it for scripts to read. */
function pageNonce(document: Document): string {
  const named = document.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]');
  // A browser hides the attribute once the page has read it; the property keeps it.
  return named?.nonce || named?.getAttribute('nonce') || '';
}

/** A style element the page's policy takes. */
function allowedStyle(document: Document): HTMLStyleElement {
  const style = document.createElement('style');
  const nonce = pageNonce(document);
  if (nonce) style.setAttribute('nonce', nonce);
  return style;
}

function styleOf(document: Document, rules: string): HTMLStyleElement {
  const style = allowedStyle(document);
  style.dataset.owner = 'tavro';
  style.textContent = rules;
  return style;
}

const OWN_STYLE = 'style[data-owner="tavro"]';

/**
 * On a touch screen the navigation stack writes the window's height into a style element of this
 * id, for a mobile browser's address bar; it takes one that is there, so it gets one the policy
 * takes.
 */
const STACK_HEIGHT_STYLE = '__react-navigation-stack-mobile-chrome-viewport-fix';

/**
 * The page-wide rules the app needs: its bundled fonts, a full-height root, a visible focus. The
 * faces of other scripts come before the app's own, so the app's win where ranges overlap; the
 * emoji's come last, so a script's font draws none of them.
 */
export function installDocumentStyles(document: Document): void {
  document.head.appendChild(
    styleOf(
      document,
      `${fontFaceRules([...scriptFaces, ...appFaces, ...pictographFaces])}\n${pageRules}`,
    ),
  );
  const stackHeight = allowedStyle(document);
  stackHeight.id = STACK_HEIGHT_STYLE;
  document.head.appendChild(stackHeight);
}

/**
 * Adds the faces of flags as the picker is about to show them: one country's file for its button
 * (on the Start screen, whose first load has no room for more), the file of every flag once its
 * list opens. Each comes after the faces before it, so the browser tries it first; after the file
 * of every flag, no country's own is added.
 */
export function createFlagFaces(document: Document): FlagFaces {
  const shown = new Set<string>();
  let all = false;
  const add = (faces: readonly Face[]) =>
    document.head.appendChild(styleOf(document, fontFaceRules(faces)));
  const willShowAll = () => {
    if (all) return;
    all = true;
    add(allFlagFaces);
  };
  return {
    willShow(country) {
      if (all || shown.has(country) || !/^[A-Z]{2}$/.test(country)) return;
      shown.add(country);
      const faces = flagFacesOf(country);
      if (faces) add(faces);
      else willShowAll();
    },
    willShowAll,
  };
}

const HAN_KANA_HANGUL = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u;
/** The slices of the Han, kana and Hangul cuts whose faces the document has. */
const cjkSlicesAdded = new Set<string>();
/** Additions one after the other, so that each knows what those before it added. */
let cjkFacesAdding = Promise.resolve();

const CJK_STYLE = 'data-cjk';

/** The CJK faces are looked for a few milliseconds at a time: a large book's names take a while. */
const CJK_TURN_MS = 10;

/** The Han, kana and Hangul letters of the texts, as code points. */
async function cjkLettersOf(texts: readonly string[], turn: Turn): Promise<Set<number>> {
  const letters = new Set<number>();
  for (const text of texts) {
    await turn();
    if (!HAN_KANA_HANGUL.test(text)) continue;
    for (const letter of text)
      if (HAN_KANA_HANGUL.test(letter)) letters.add(letter.codePointAt(0)!);
  }
  return letters;
}

/**
 * Adds the Han, kana and Hangul faces that the texts' letters need, which no screen of the app's
 * own does, only names from the book: the whole table is large, and the page restyles slowly with
 * it. The faces come before the app's own; Hangul's after every Han face, so they win over it.
 */
export function addCjkFacesFor(document: Document, texts: readonly string[]): void {
  cjkFacesAdding = cjkFacesAdding
    .then(async () => {
      const turn = yieldingEvery(CJK_TURN_MS);
      const letters = await cjkLettersOf(texts, turn);
      if (!letters.size) return;
      const { cjkFacesOf } = await import('./cjkFonts');
      const own = document.head.querySelector(`${OWN_STYLE}:not([${CJK_STYLE}])`);
      if (!own) return;
      const { han, hangul } = await cjkFacesOf(letters, cjkSlicesAdded, turn);
      const add = (faces: readonly Face[], script: string, before: Element) => {
        if (!faces.length) return;
        const style = styleOf(document, fontFaceRules(faces));
        style.setAttribute(CJK_STYLE, script);
        before.before(style);
      };
      add(han, 'han', document.head.querySelector(`style[${CJK_STYLE}="hangul"]`) ?? own);
      add(hangul, 'hangul', own);
    })
    .catch((error: unknown) => log('[fonts] the Han, kana and Hangul faces did not load', error));
}
