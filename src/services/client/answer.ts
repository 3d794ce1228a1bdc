import { isRecord } from '../../platform/isRecord';

/**
 * Camel case of a wire key: split at "_", first word in lower case, every later word with its first
 * letter upper-cased and the rest lower-cased, joined (`liked_contact` -> `likedContact`). Empty
 * words (leading, trailing or doubled "_") are dropped, and a key without any "_" is kept as it is,
 * so a key that is already camel case (`matchedAt`) survives.
 */
export function camelCase(key: string): string {
  if (!key.includes('_')) return key;
  const words = key.split('_').filter((word) => word !== '');
  if (words.length === 0) return key;
  return words
    .map((word, index) =>
      index === 0 ? word.toLowerCase() : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join('');
}

/**
 * The record a caller gets of an answer: a list converts element by
 * element; an object gets its top-level keys in camel case except `_links`, with every value (and all
 * of `_links`) untouched; no body, null, false, 0 and "" become an empty object; other values stay.
 */
export function convertAnswer(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(convertAnswer);
  if (isRecord(value)) {
    // fromEntries defines own members, so a "__proto__" key stays a plain member.
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [
        key === '_links' ? key : camelCase(key),
        member,
      ]),
    );
  }
  if (value === undefined || value === null || value === false || value === 0 || value === '') {
    return {};
  }
  return value;
}

const codesOf = (holder: unknown): string[] =>
  isRecord(holder) && Array.isArray(holder.error_codes)
    ? holder.error_codes.filter((code): code is string => typeof code === 'string')
    : [];

/**
 * One flat list of the error codes of a failure body: `errors.error_codes`, then the `error_codes` of
 * each member of `errors.children` in order. Anything of another shape contributes nothing (codes that
 * are not texts are skipped), so a strange body gives fewer codes, never a crash.
 */
export function errorList(body: unknown): string[] {
  if (!isRecord(body) || !isRecord(body.errors)) return [];
  const { errors } = body;
  const children = isRecord(errors.children) ? Object.values(errors.children) : [];
  return [...codesOf(errors), ...children.flatMap(codesOf)];
}
