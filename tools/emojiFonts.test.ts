/*
 * Checks the emoji fonts as they lie on disk: the folder's name against a hash of its files, the
 * glyphs and colours of each emoji, and a few size limits. What must be drawn comes from the
 * functions the generating script itself uses, so the string tables and the picker decide it.
 * Unpacked fonts are shared between the tests by file name, and no test needs another to have run
 * first.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { convert } from 'fontverter';
import { EMOJI_FOLDER, PICTOGRAPH_RANGE } from '../src/platform/web/fonts/emojiFiles';
import { colourFont, tableOf, type ColourFont } from './colorSubset';
import {
  flagsOfPicker,
  folderNameOf,
  pictographsOfApp,
  PUBLIC_ASSETS,
  rangeOf,
} from './emojiFonts';

// The emoji faces are made by tools/emojiFonts.ts and kept in the repository: they must draw what the
// app writes today. A table that gains an emoji fails here until the script has run again.
const folder = join(PUBLIC_ASSETS, EMOJI_FOLDER.replace('/assets/', ''));
/**
 * Holds promises rather than finished fonts, so a name asked for again while its file is still
 * being unpacked shares that work.
 */
const fonts = new Map<string, Promise<ColourFont>>();

/** Whether the glyph is drawn in colours of the palette, not in the text's colour. */
const coloured = (font: ColourFont, glyph: number | undefined) =>
  glyph !== undefined &&
  glyph > 0 &&
  (font.layers.get(glyph) ?? []).some(({ palette }) => palette !== 0xffff);

function fontIn(name: string): Promise<ColourFont> {
  let font = fonts.get(name);
  if (!font) {
    font = convert(readFileSync(join(folder, name)), 'sfnt', 'woff2').then((sfnt) =>
      colourFont(new Uint8Array(sfnt)),
    );
    fonts.set(name, font);
  }
  return font;
}

describe('the emoji faces kept in public/assets', () => {
  it('are in the one folder the web app names, named by their bytes', () => {
    const kept = readdirSync(PUBLIC_ASSETS).filter((name) => name.startsWith('emoji-'));
    // Comparing the whole list means that a second emoji- folder, left beside the right one, fails
    // too.
    expect(kept).toEqual([EMOJI_FOLDER.replace('/assets/', '')]);
    // The licence goes into the map with the fonts because the script hashes it as well: a changed
    // byte, a new file or a new file name gives another folder name.
    const files = new Map(
      readdirSync(folder).map((name) => [name, new Uint8Array(readFileSync(join(folder, name)))]),
    );
    expect(folderNameOf(files)).toBe(kept[0]);
    expect(readFileSync(join(folder, 'LICENSE.md'), 'utf8')).toMatch(/SIL OPEN FONT LICENSE/);
    expect(readFileSync(join(folder, 'LICENSE.md'), 'utf8')).toMatch(/CC-BY-4\.0|CC BY 4\.0/);
  });

  it("draw every emoji of the ten tables and the picker's in colour", async () => {
    const pictographs = await pictographsOfApp();
    // A sample of the expected list itself: if the search of the tables found too little, the loop
    // below would pass without looking at the missing emoji. The heart, U+2764, is matched only
    // together with its selector U+FE0F.
    expect(pictographs).toEqual(expect.arrayContaining(['⏳', '🙂', '🎉', '\u2764\uFE0F', '🏳']));
    expect(PICTOGRAPH_RANGE).toBe(rangeOf(pictographs));
    const font = await fontIn('pictographs.woff2');
    for (const emoji of pictographs) {
      // Only the first glyph has to be in colour. If the font gives none, the index yields
      // undefined, which counts as not coloured.
      expect(coloured(font, font.glyphsOf(emoji)[0]), emoji).toBe(true);
    }
  });

  it('draw every flag of the picker in colour, all in one file and each in one of its own', async () => {
    const all = await fontIn('flags.woff2');
    for (const [code, flag] of flagsOfPicker()) {
      const own = await fontIn(`flag-${code}.woff2`);
      for (const font of [all, own]) {
        const glyphs = font.glyphsOf(flag);
        // A flag is written as two regional indicator characters, so a single glyph shows that the
        // cut kept the ligature joining them.
        expect(glyphs, code).toHaveLength(1);
        expect(coloured(font, glyphs[0]), code).toBe(true);
      }
    }
  });

  it('hold no more than their emoji', async () => {
    const bytes = (name: string) => readFileSync(join(folder, name)).length;
    expect(bytes('pictographs.woff2')).toBeLessThan(4_000);
    expect(bytes('flags.woff2')).toBeLessThan(80_000);
    expect(bytes('flag-DE.woff2')).toBeLessThan(1_000);
    const own = await fontIn('flag-DE.woff2');
    // COLR holds a record for each colour glyph and each layer, so the table stays this short only
    // if the other emoji's records are gone.
    expect(tableOf(own.font, 'COLR')!.length).toBeLessThan(100);
    // The regional indicators F and R, the French flag, must not join into one glyph in the German
    // file.
    expect(own.glyphsOf('\u{1F1EB}\u{1F1F7}')).not.toHaveLength(1);
  });
});
