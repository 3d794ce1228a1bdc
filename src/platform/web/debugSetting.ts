/** The page's local storage entry that switches traces on, e.g. "analytics", or "*" for all of them. */
export const DEBUG_SETTING = 'debug';

/**
 * Whether a developer or a browser test switched the trace on for this page: the `debug` entry lists
 * the topics, separated by commas or blanks. A storage the page may not read counts as none.
 */
export function isTraced(
  topic: string,
  storage: () => Pick<Storage, 'getItem'> = () => globalThis.localStorage,
): boolean {
  let setting: string | null;
  try {
    setting = storage().getItem(DEBUG_SETTING);
  } catch {
    return false;
  }
  const topics = setting?.split(/[\s,]+/) ?? [];
  return topics.includes(topic) || topics.includes('*');
}
