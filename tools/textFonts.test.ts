/*
 * Compares the font cuts on disk with a fresh run of the script's font making, and then checks
 * them against the source fonts and the app's texts. Three sets of code points meet here: what a
 * source file draws, what the app writes and what a range claims. A kept cut must draw what the
 * first two share, and its range must claim the same, with one extra character for Thai. Byte
 * comparisons use the WOFF2 files as they are; harfbuzz gets them unpacked.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { convert } from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';
import { rangeWithin, STYLE_WEIGHTS } from '../src/platform/web/fonts/fontFaces';
import { packageRanges, textCuts } from '../src/platform/web/fonts/latinFiles';
import { scriptCuts } from '../src/platform/web/fonts/scriptCuts';
import {
  charactersOf,
  charactersOfApp,
  CUT_FOLDER,
  makeTextFiles,
  SCRIPT_SOURCES,
  sourceFont,
  SOURCES,
  subsetRange,
} from './textFonts';

// The cuts are made by tools/textFonts.ts and kept in the repository: they must draw what the app
// writes today. A table that gains a character fails here until the script has run again.
const inRange = (range: string, code: number) => rangeWithin(range, [[code, code]]) !== '';
/**
 * Yields each code point of a unicode-range, in the order written. A part without a dash ends
 * where it starts: U+20-22 gives 0x20, 0x21 and 0x22, while U+E4D gives 0xe4d alone. The parts
 * must be plain hexadecimal, without wildcards.
 */
const codesOf = function* (range: string) {
  for (const part of range.split(',')) {
    const [low, high = low] = part.replace('U+', '').split('-');
    for (let code = parseInt(low!, 16); code <= parseInt(high!, 16); code++) yield code;
  }
};
const keptCut = async (name: string) =>
  new Uint8Array(await convert(readFileSync(join(CUT_FOLDER, `${name}.woff2`)), 'sfnt', 'woff2'));
const styleWeights = Object.values(STYLE_WEIGHTS).flat();
/** A weight beyond a variable cut's axis is drawn at its end, lighter or bolder than asked. */
const expectEveryStyleWeight = (font: Uint8Array, name: string) => {
  const axis = new Face(new Blob(font)).getAxisInfos().wght;
  // A font without a weight axis has no span to check, as with a file of one fixed weight.
  if (!axis) return;
  expect(axis.min, name).toBeLessThanOrEqual(Math.min(...styleWeights));
  expect(axis.max, name).toBeGreaterThanOrEqual(Math.max(...styleWeights));
};

describe('the cuts of the app fonts kept in src/platform/web/fonts/cut', () => {
  it('are what the script makes of today’s tables and font packages, and the app names each', async () => {
    // Makes the cuts anew in memory and writes nothing, so the files compared below are still the
    // kept ones.
    const { packageRanges: ranges, cuts: made, scriptCuts: madeForScripts } = await makeTextFiles();
    expect(packageRanges).toEqual(ranges);
    // The list must match exactly, so a leftover file fails as much as a missing one.
    expect(readdirSync(CUT_FOLDER).sort()).toEqual(
      ['LICENSE.md', ...[...made, ...madeForScripts].map(({ name }) => `${name}.woff2`)].sort(),
    );
    expect(madeForScripts.map(({ name }) => name)).toEqual(['noto-sans-thai']);
    for (const { name, bytes, range } of madeForScripts) {
      expect(new Uint8Array(readFileSync(join(CUT_FOLDER, `${name}.woff2`))), name).toEqual(bytes);
      const named = scriptCuts.filter(({ file }) => file.includes(`/${name}.woff2`));
      expect(
        named.map((cut) => cut.range),
        name,
      ).toEqual([range]);
    }
    // Each cut was found under exactly one entry above, so equal counts rule out an entry that
    // names no cut.
    expect(scriptCuts.length).toBe(madeForScripts.length);
    for (const { name, family, bytes, range } of made) {
      expect(new Uint8Array(readFileSync(join(CUT_FOLDER, `${name}.woff2`))), name).toEqual(bytes);
      // The slash and the extension enclose the name, so nunito-latin does not also find
      // nunito-latin-ext. Comparing with a list of one range proves as well that just one entry
      // names the file.
      const named = textCuts[family].filter(({ file }) => file.includes(`/${name}.woff2`));
      expect(
        named.map((cut) => cut.range),
        name,
      ).toEqual([range]);
    }
    expect(textCuts.nunito.length + textCuts.signika.length).toBe(made.length);
    const licences = readFileSync(join(CUT_FOLDER, 'LICENSE.md'), 'utf8');
    expect(licences).toMatch(/SIL OPEN FONT LICENSE/);
    expect(licences).toMatch(/## @fontsource-variable\/noto-sans-thai\n/);
  });

  it('draw every character of the ten tables that the font packages draw, and claim no other', async () => {
    const app = await charactersOfApp();
    // Collects the sample characters the app's set lacks, so a failure shows which. Without this,
    // a set that came out too small would only shorten the lists below and let them pass.
    expect([...'ÜčşİßñÇ’…«'].filter((c) => !app.has(c.codePointAt(0)!))).toEqual([]);
    for (const { family, pkg, subset, file } of SOURCES) {
      const name = `${family}-${subset}`;
      const packageRange = subsetRange(pkg, subset);
      const drawn = [...charactersOf(await sourceFont(pkg, file))]
        .filter((code) => inRange(packageRange, code))
        .sort((a, b) => a - b);
      // Walks the package's range rather than the one given, so the result follows the same order
      // as the sorted list of drawn characters.
      const claimed = (range: string) =>
        [...codesOf(packageRange)].filter((code) => inRange(range, code));
      // A face that claims what its file lacks is fetched for that in vain.
      expect(claimed(packageRanges[name as keyof typeof packageRanges]), name).toEqual(drawn);
      // A source that draws none of the app's characters gets no cut, so this lookup relies on
      // each one drawing at least one.
      const cut = textCuts[family].find((face) => face.file.includes(`/${name}.woff2`))!;
      const ofApp = drawn.filter((code) => app.has(code));
      expect(claimed(cut.range), name).toEqual(ofApp);
      const kept = await keptCut(name);
      const drawnByCut = charactersOf(kept);
      // Asks only for what is missing: the cut font may map further characters, as long as its
      // range does not claim them.
      expect(
        ofApp.filter((code) => !drawnByCut.has(code)),
        name,
      ).toEqual([]);
      expectEveryStyleWeight(kept, name);
    }
  });

  it('draw every Thai character of the tables at every weight the styles use', async () => {
    const app = await charactersOfApp();
    expect([...'แอบรักเพื่อนอยู่หรือเปล่า ตกลง'].filter((c) => !app.has(c.codePointAt(0)!))).toEqual([]);
    for (const { name, pkg, subset, file } of SCRIPT_SOURCES) {
      const packageRange = subsetRange(pkg, subset);
      const ofApp = [...charactersOf(await sourceFont(pkg, file))]
        .filter((code) => inRange(packageRange, code) && app.has(code))
        .sort((a, b) => a - b);
      const cut = scriptCuts.find((face) => face.file.includes(`/${name}.woff2`))!;
      const claimed = [...codesOf(cut.range)];
      expect(
        ofApp.filter((code) => !claimed.includes(code)),
        name,
      ).toEqual([]);
      // The shaper draws SARA AM as NIKHAHIT and SARA AA: without them น้ำ takes another font.
      expect(ofApp).toContain(0xe33);
      // NFKD splits U+0E33 into U+0E4D and U+0E32. The tables write U+0E32 themselves, so U+0E4D
      // is the one character claimed without being written.
      expect(
        claimed.filter((code) => !ofApp.includes(code)),
        name,
      ).toEqual([0xe4d]);
      const kept = await keptCut(name);
      expect(
        ofApp.filter((code) => !charactersOf(kept).has(code)),
        name,
      ).toEqual([]);
      // The weight check that follows passes a font without an axis, so the axis has to be asked
      // for here: this one file serves every weight.
      expect(new Face(new Blob(kept)).getAxisInfos().wght, name).toBeDefined();
      expectEveryStyleWeight(kept, name);
    }
  });

  it('are much smaller than the files they are cut from', () => {
    // Counts the bytes of the compressed file, which is what a browser fetches.
    const size = (name: string) => readFileSync(join(CUT_FOLDER, `${name}.woff2`)).length;
    expect(size('nunito-latin')).toBeLessThan(30_000);
    expect(size('signika-latin')).toBeLessThan(17_000);
    // Less than two of the package's files of one weight each.
    expect(size('noto-sans-thai')).toBeLessThan(12_000);
  });
});
