// Unicode letters and digits stand for the international forms of both halves.
const LOCAL_PART = /^[\p{L}\p{N}!#$%&'*+/=?^_`{|}~-]+(?:\.[\p{L}\p{N}!#$%&'*+/=?^_`{|}~-]+)*$/u;
const DOMAIN =
  /^(?:[\p{L}\p{N}](?:[\p{L}\p{N}-]*[\p{L}\p{N}])?\.)+\p{L}[\p{L}\p{N}-]*[\p{L}\p{N}]$/u;
const LONGEST_ADDRESS = 254;

function halvesOf(text: string): [string, string] | undefined {
  const address = text.trim();
  const at = address.lastIndexOf('@');
  if (at <= 0 || address.length > LONGEST_ADDRESS) return undefined;
  const local = address.slice(0, at);
  const domain = address.slice(at + 1);
  return LOCAL_PART.test(local) && DOMAIN.test(domain) ? [local, domain] : undefined;
}

/**
 * Whether a text from the address book reads as one e-mail address. A card may hold anything, and
 * "a@b.test?bcc=c@d.test" or "a@b.test, c@d.test" must not get an e-mail button.
 */
export function isPlausibleEmail(text: string): boolean {
  return halvesOf(text) !== undefined;
}

/** The "mailto:" link of one address: no text of the card can add a recipient, a subject or a body. */
export function mailtoUrl(email: string): string {
  const [local, domain] = halvesOf(email) ?? [email.trim(), undefined];
  const encoded = encodeURIComponent(local);
  return domain === undefined
    ? `mailto:${encoded}`
    : `mailto:${encoded}@${encodeURIComponent(domain)}`;
}
