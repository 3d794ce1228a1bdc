import Fuse from 'fuse.js';

export interface FuzzySearchOptions {
  readonly keys: readonly string[];
  readonly [setting: string]: unknown;
}

/**
 * What every search starts from; the caller's options are laid over it. Queries longer than 32
 * characters are searched the way fuse.js 7 does it: in windows of 32, their scores averaged.
 */
export const SEARCH_SETTINGS = {
  shouldSort: true,
  threshold: 0.8,
  location: 0,
  distance: 100,
  minMatchCharLength: 1,
  // "Jose" finds "José" and "Dorde" finds "Đorđe": the fold covers letters like đ, ł and ø that
  // carry no separate combining mark.
  ignoreDiacritics: true,
} as const;

type Settings = typeof SEARCH_SETTINGS & FuzzySearchOptions;

interface CachedMatcher {
  readonly items: readonly unknown[];
  readonly settings: Settings;
  readonly fuse: Fuse<unknown>;
}

let cached: CachedMatcher | undefined;

function sameSetting(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((value, i) => sameSetting(value, b[i]));
  }
  return Object.is(a, b);
}

function sameSettings(a: Settings, b: Settings): boolean {
  const names = Object.keys(a);
  return (
    names.length === Object.keys(b).length &&
    names.every((name) => Object.hasOwn(b, name) && sameSetting(a[name], b[name]))
  );
}

function matcherFor(items: readonly unknown[], settings: Settings): Fuse<unknown> {
  if (cached && cached.items === items && sameSettings(cached.settings, settings)) {
    return cached.fuse;
  }
  const fuse = new Fuse(items, { ...settings, keys: [...settings.keys] });
  cached = { items, settings, fuse };
  return fuse;
}

/**
 * The items whose `keys` approximately match the query, best first. The matcher built for a list
 * is kept while the same list object is searched with the same settings.
 */
export function fuzzySearch<Item>(
  items: readonly Item[],
  query: string,
  options: FuzzySearchOptions,
): Item[] {
  const settings: Settings = { ...SEARCH_SETTINGS, ...options };
  return matcherFor(items, settings)
    .search(query)
    .map((result) => result.item as Item);
}
