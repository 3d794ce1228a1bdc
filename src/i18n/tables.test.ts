/*
 * Holds each language's string table to the shape of the English one. The tables are loaded
 * through their entries in languages and flattened into maps from dotted path to text. Each map
 * but the English one is then compared with it twice, first by its paths and then text by text,
 * for the marks a translation has to keep.
 */
import { describe, expect, it } from 'vitest';
import { languages } from './languages';

type Tree = { [member: string]: unknown };

/** Every leaf path of a table with its text; list members are indexed. */
function leaves(tree: unknown, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  // Only strings become leaves. A list item takes its index as its member name, so the second
  // title of the list in start gets the path start.onboarding.1.title, and a list that is one
  // entry short shows up as missing paths. An empty object or list adds nothing.
  const walk = (node: unknown, path: string) => {
    if (typeof node === 'string') found.set(path, node);
    else if (Array.isArray(node)) node.forEach((item, index) => walk(item, `${path}.${index}`));
    else
      for (const [member, value] of Object.entries(node as Tree))
        walk(value, path ? `${path}.${member}` : member);
  };
  walk(tree, prefix);
  return found;
}

/**
 * Awaited at the top level because describe.each needs the codes while the tests are being
 * collected. A load that rejects therefore stops the whole file before a test is defined.
 */
const tables: Record<string, unknown> = Object.fromEntries(
  await Promise.all(
    Object.entries(languages).map(async ([code, { load }]): Promise<[string, unknown]> => [
      code,
      await load(),
    ]),
  ),
);
const english = leaves(tables.en);
/**
 * Paths a table leaves out, by language code. A language not listed falls back to
 * withoutOnboarding, so one that translates the onboarding section needs an entry here.
 */
const gaps: Record<string, (path: string) => boolean> = {
  de: (path) => path === 'onboarding.youTubeVideoId',
  th: (path) => path === 'onboarding.youTubeVideoId',
};
/**
 * Matching from the start, with the dot, leaves start.onboarding.0.title out of the gap: that list
 * is required of every table.
 */
const withoutOnboarding = (path: string) => path.startsWith('onboarding.');
/**
 * Sorted because word order differs between languages. A placeholder used twice counts twice, and
 * a text with none gives an empty list instead of null.
 */
const placeholders = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();
/**
 * Each entry includes the space after the emoji, so a text that drops the space fails too.
 */
const leadingEmoji = ['⏳ ', '\u2763\uFE0F ', '\u2764\uFE0F🎉 '];

describe('string tables', () => {
  it('English has its six sections and 179 leaves', () => {
    expect(Object.keys(tables.en ?? {})).toEqual([
      'start',
      'onboarding',
      'verification',
      'permission',
      'contacts',
      'other',
    ]);
    // Adding or removing an English string means changing this count as well.
    expect(english.size).toBe(179);
  });

  describe.each(Object.keys(tables).filter((code) => code !== 'en'))('%s', (code) => {
    const table = leaves(tables[code]);
    const lacks = gaps[code] ?? withoutOnboarding;

    it('has the English key tree apart from its known gaps', () => {
      // A gap is a path the table must lack, not one it may lack: a table that holds it after all
      // fails here with an extra path.
      const expected = [...english.keys()].filter((path) => !lacks(path));
      expect([...table.keys()].sort()).toEqual(expected.sort());
    });

    it('keeps every placeholder, line break and leading emoji', () => {
      for (const [path, text] of table) {
        // A path unknown to English is reported by the key test above; the empty string only lets
        // this loop carry on.
        const source = english.get(path) ?? '';
        expect(placeholders(text), path).toEqual(placeholders(source));
        // Counts the parts between blank lines: a text with one blank line gives 2, whatever the
        // length of its paragraphs.
        expect(text.split('\n\n').length, path).toBe(source.split('\n\n').length);
        // Only the break before the number is required. What follows is free: Turkish ends with a
        // full stop, Thai with the number itself.
        if (source.includes('\n{{phone}}')) expect(text, path).toContain('\n{{phone}}');
        for (const emoji of leadingEmoji)
          if (source.startsWith(emoji)) expect(text.startsWith(emoji), path).toBe(true);
        expect(text.trim(), path).not.toBe('');
      }
      // The warning sign starts its own paragraph and is followed by exactly two spaces.
      expect(table.get('permission.contacts.descriptionDenied')).toMatch(/\n\n\u26A0\uFE0F {2}\S/);
    });
  });
});
