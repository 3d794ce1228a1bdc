/** Every browser hands these to an app of the device (or opens them itself). */
export const everywhereSchemes = new Set(['sms', 'mailto', 'tel', 'http', 'https']);
/** These need an app that only phones have. */
export const phoneOnlySchemes = new Set(['whatsapp']);
/** The kinds of link the app hands to other apps on a phone. */
export const handedOverSchemes = new Set([...everywhereSchemes, ...phoneOnlySchemes]);

/**
 * The scheme of a URL as a browser reads it ("sms", "https"), lower-cased; undefined when the text is no
 * URL. The browser's own parser decides, so a disguised " JavaScript:" or "java\tscript:" reads as
 * what it would run as. React Native's parser only reads the text before the first colon.
 */
export function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol.slice(0, -1).toLowerCase() || undefined;
  } catch {
    return undefined;
  }
}
