import metadata from 'libphonenumber-js/max/metadata';

/**
 * The phone library's rules for every country, which each of its functions is given. Here they come
 * with the code; the web app's page takes them a moment after its first screen instead
 * (phoneRules.deferred.ts), and whatever reads them there first waits for `phoneRulesLoaded`.
 */
export const phoneRules = metadata;

/** Resolves once `phoneRules` can be read. */
export const phoneRulesLoaded = (): Promise<void> => Promise.resolve();

/** Whether `phoneRules` can be read now. */
export const phoneRulesAreLoaded = (): boolean => true;
