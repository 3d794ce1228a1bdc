import type { MetadataJson } from 'libphonenumber-js/core';

// The web app's page (not its workers) builds with this module in place of phoneRules.ts: the
// Start screen needs none of the rules, and they are the largest part of the phone library.

/** Empty until loaded, so that the library refuses them with an error rather than reads nothing. */
export const phoneRules = {} as MetadataJson;

let loaded = false;
let loading: Promise<void> | undefined;

/** Loads the rules into `phoneRules` once; a failed load is tried again on the next call. */
export function phoneRulesLoaded(): Promise<void> {
  loading ??= import('libphonenumber-js/max/metadata').then(
    ({ default: rules }) => {
      Object.assign(phoneRules, rules);
      loaded = true;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export const phoneRulesAreLoaded = (): boolean => loaded;
