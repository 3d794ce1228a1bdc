// Digits of any script, spaces of any kind, and the marks numbers are grouped with.
const NUMBER_CHARACTER = /^[\p{Nd}\p{Zs}+\-()./]$/u;
const LONE_SURROGATE = /^[\uD800-\uDFFF]$/;

/** The percent-escapes of one character's UTF-8 bytes; a lone surrogate has none, so it is U+FFFD. */
function percentEscaped(character: string): string {
  const code = character.codePointAt(0) ?? 0;
  if (code < 0x80) return `%${code.toString(16).toUpperCase().padStart(2, '0')}`;
  return encodeURIComponent(LONE_SURROGATE.test(character) ? '\uFFFD' : character);
}

/**
 * A number from a card as the text of a link: as written when it holds only what numbers are written
 * with, and otherwise with every other character percent-encoded, so that no text of the card (a "?",
 * an "&", a "#") adds a message body or a parameter of its own.
 */
function numberInLink(text: string): string {
  let linked = '';
  for (const character of text)
    linked += NUMBER_CHARACTER.test(character) ? character : percentEscaped(character);
  return linked;
}

/** The link that opens a text message to a number. */
export const smsUrl = (phone: string): string => `sms:${numberInLink(phone)}`;

/** The link that opens a WhatsApp chat with a number. */
export const whatsAppUrl = (phone: string): string =>
  `whatsapp://send?phone=${numberInLink(phone)}`;
