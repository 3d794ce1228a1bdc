import en from '../i18n/en';
import { languages, type LanguageCode } from '../i18n/languages';

function textsOf(tree: unknown): string[] {
  if (typeof tree === 'string') return [tree];
  if (tree && typeof tree === 'object') return Object.values(tree).flatMap(textsOf);
  return [];
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Each English text, its placeholders standing for anything, so "Like Anna" is caught too. */
const englishPatterns = [...new Set(textsOf(en))].map(
  (text) => new RegExp(`^${escape(text).replace(/\\\{\\\{\w+\\\}\\\}/g, '.+')}$`, 'isu'),
);

/** Names of the sample book in several scripts, which no language translates. */
export const BOOK_NAMES = [
  'Anna Berg',
  'Νίκος Παππάς',
  'דנה כהן',
  'ليلى حداد',
  'สมชาย ใจดี',
  '👩‍🚀 Mae',
];

/** Every text and label in the document: text nodes, whole texts of elements, what is announced. */
export function shownTexts(root: ParentNode = document.body): string[] {
  const shown = new Set<string>();
  for (const element of root.querySelectorAll('*')) {
    for (const attribute of ['aria-label', 'placeholder', 'title', 'alt'])
      shown.add(element.getAttribute(attribute) ?? '');
    if ([...element.childNodes].some((child) => child.nodeType === 3))
      shown.add(element.textContent ?? '');
  }
  return [...shown].map((text) => text.trim()).filter(Boolean);
}

/**
 * A finder of English among shown texts for one language: texts that match an English text of
 * the tables although the language's own table does not say them so ("OK" is German too). Book
 * names and the wordmark are no English.
 */
export async function englishFinder(
  language: LanguageCode,
): Promise<(texts: readonly string[]) => string[]> {
  const own = new Set(textsOf(await languages[language].load()).map((text) => text.toLowerCase()));
  return (texts) =>
    texts.filter(
      (text) =>
        !own.has(text.toLowerCase()) &&
        !BOOK_NAMES.some((name) => text.includes(name)) &&
        text !== 'tavro' &&
        englishPatterns.some((pattern) => pattern.test(text)),
    );
}

/** The finder applied to what the document shows now. */
export async function englishOnScreenFinder(language: LanguageCode): Promise<() => string[]> {
  const find = await englishFinder(language);
  return () => find(shownTexts());
}
