/** The contact's picture, where the address book handed over an address for one. */
export function pictureAddress(
  contact: { thumbnailPath?: unknown } | undefined,
): string | undefined {
  const address = contact?.thumbnailPath;
  return typeof address === 'string' && address !== '' ? address : undefined;
}
