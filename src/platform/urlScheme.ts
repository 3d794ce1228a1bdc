/**
 * The scheme of a URL as a browser reads it ("sms", "https"), lower-cased; undefined when the text is no
 * URL. The browser's own parser decides, so a disguised " JavaScript:" or "java\tscript:" reads as
 * what it would run as.
 */
export function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol.slice(0, -1);
  } catch {
    return undefined;
  }
}
