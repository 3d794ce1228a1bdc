/**
 * The `PUBLIC_ORIGIN` setting: the address people are sent to in invitations, never taken from a
 * request. Absent gives undefined; anything but an http(s) origin stops the start with a reason.
 */
export function readPublicOrigin(setting: string | undefined): string | undefined {
  if (setting === undefined || setting.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(setting.trim());
  } catch {
    throw new Error(`PUBLIC_ORIGIN "${setting}" is not a URL, e.g. https://tavro.example`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new Error(`PUBLIC_ORIGIN "${setting}" must be an http or https address`);
  return url.origin;
}
