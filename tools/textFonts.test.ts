import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { convert } from 'fontverter';
import { rangeWithin } from '../src/platform/web/fonts/fontFaces';
import { packageRanges, textCuts } from '../src/platform/web/fonts/latinFiles';
import {
  charactersOf,
  charactersOfApp,
  CUT_FOLDER,
  makeLatinFiles,
  sourceFont,
  SOURCES,
  subsetRange,
} from './textFonts';

// The cuts are made by tools/textFonts.ts and kept in the repository: they must draw what the app
// writes today. A table that gains a character fails here until the script has run again.
const inRange = (range: string, code: number) => rangeWithin(range, [[code, code]]) !== '';
const codesOf = function* (range: string) {
  for (const part of range.split(',')) {
    const [low, high = low] = part.replace('U+', '').split('-');
    for (let code = parseInt(low!, 16); code <= parseInt(high!, 16); code++) yield code;
  }
};
const keptCut = async (name: string) =>
  new Uint8Array(await convert(readFileSync(join(CUT_FOLDER, `${name}.woff2`)), 'sfnt', 'woff2'));

describe('the cuts of the app fonts kept in src/platform/web/fonts/cut', () => {
  it('are what the script makes of today’s tables and font packages, and the app names each', async () => {
    const { packageRanges: ranges, cuts: made } = await makeLatinFiles();
    expect(packageRanges).toEqual(ranges);
    expect(readdirSync(CUT_FOLDER).sort()).toEqual(
      ['LICENSE.md', ...made.map(({ name }) => `${name}.woff2`)].sort(),
    );
    for (const { name, family, bytes, range } of made) {
      expect(new Uint8Array(readFileSync(join(CUT_FOLDER, `${name}.woff2`))), name).toEqual(bytes);
      const named = textCuts[family].filter(({ file }) => file.includes(`/${name}.woff2`));
      expect(
        named.map((cut) => cut.range),
        name,
      ).toEqual([range]);
    }
    expect(textCuts.nunito.length + textCuts.signika.length).toBe(made.length);
    expect(readFileSync(join(CUT_FOLDER, 'LICENSE.md'), 'utf8')).toMatch(/SIL OPEN FONT LICENSE/);
  });

  it('draw every character of the ten tables that the font packages draw, and claim no other', async () => {
    const app = await charactersOfApp();
    expect([...'ÜčşİßñÇ’…«'].filter((c) => !app.has(c.codePointAt(0)!))).toEqual([]);
    for (const { family, pkg, subset, file } of SOURCES) {
      const name = `${family}-${subset}`;
      const packageRange = subsetRange(pkg, subset);
      const drawn = [...charactersOf(await sourceFont(pkg, file))]
        .filter((code) => inRange(packageRange, code))
        .sort((a, b) => a - b);
      const claimed = (range: string) =>
        [...codesOf(packageRange)].filter((code) => inRange(range, code));
      // A face that claims what its file lacks is fetched for that in vain.
      expect(claimed(packageRanges[name as keyof typeof packageRanges]), name).toEqual(drawn);
      const cut = textCuts[family].find((face) => face.file.includes(`/${name}.woff2`))!;
      const ofApp = drawn.filter((code) => app.has(code));
      expect(claimed(cut.range), name).toEqual(ofApp);
      const drawnByCut = charactersOf(await keptCut(name));
      expect(
        ofApp.filter((code) => !drawnByCut.has(code)),
        name,
      ).toEqual([]);
    }
  });

  it('are much smaller than the files they are cut from', () => {
    const size = (name: string) => readFileSync(join(CUT_FOLDER, `${name}.woff2`)).length;
    expect(size('nunito-latin')).toBeLessThan(30_000);
    expect(size('signika-latin')).toBeLessThan(17_000);
  });
});
