/**
 * Cuts of the fonts the app's texts draw from down to the characters the app itself writes: the
 * printable ASCII a person types and every character of the ten string tables. For the app's two
 * fonts (Nunito, Signika) and the Thai script font, the font packages' files stay for every other
 * character (names in the address book); the cuts, registered after them, draw the app's own
 * texts, so that the Start screen in any language fetches the cuts alone.
 *
 * They go to `src/platform/web/fonts/cut/`; `src/platform/web/fonts/latinFiles.ts` names the
 * Latin ones with their characters, and the characters the packages' Latin files draw, which their
 * faces claim, and `src/platform/web/fonts/scriptCuts.ts` the script ones. Run
 * `npx tsx tools/textFonts.ts` again when a table gains a character or a font package changes:
 * `textFonts.test.ts` fails until then.
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { convert } from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';
import { format, resolveConfig } from 'prettier';
import { languages } from '../src/i18n/languages';
import { rangeWithin, STYLE_WEIGHTS } from '../src/platform/web/fonts/fontFaces';
import { textsOf } from './emojiFonts';
import { textSubset, type WeightSpan } from './fontSubset';

const root = resolve(import.meta.dirname, '..');
export const CUT_FOLDER = join(root, 'src', 'platform', 'web', 'fonts', 'cut');
const FILES_MODULE = join(root, 'src', 'platform', 'web', 'fonts', 'latinFiles.ts');
const SCRIPT_MODULE = join(root, 'src', 'platform', 'web', 'fonts', 'scriptCuts.ts');

const require = createRequire(import.meta.url);
const packageFolder = (name: string) => dirname(require.resolve(`${name}/package.json`));
const versionOf = (name: string) =>
  (
    JSON.parse(readFileSync(join(packageFolder(name), 'package.json'), 'utf8')) as {
      version: string;
    }
  ).version;

const NUNITO = '@fontsource-variable/nunito';
const SIGNIKA = '@fontsource/signika';
const NOTO_SANS_THAI = '@fontsource-variable/noto-sans-thai';

/** The files the web app registers for the Latin script, as fonts.ts names them. */
export const SOURCES = (['latin', 'latin-ext'] as const).flatMap(
  (subset) =>
    [
      { family: 'nunito', pkg: NUNITO, subset, file: `nunito-${subset}-wght-normal.woff2` },
      { family: 'signika', pkg: SIGNIKA, subset, file: `signika-${subset}-700-normal.woff2` },
    ] as const,
);

/**
 * Script fonts whose faces the app's texts draw from, as variable files: one cut serves every
 * weight, where the package's static files would take one file per weight the screen shows.
 */
export const SCRIPT_SOURCES = [
  {
    name: 'noto-sans-thai',
    pkg: NOTO_SANS_THAI,
    subset: 'thai',
    file: 'noto-sans-thai-thai-wght-normal.woff2',
  },
] as const;

/** The characters a package's file of this subset is registered for, as the package names them. */
export const subsetRange = (pkg: string, subset: string) =>
  (
    JSON.parse(readFileSync(join(packageFolder(pkg), 'unicode.json'), 'utf8')) as Record<
      string,
      string
    >
  )[subset]!;

/** A font package's file, uncompressed. */
export async function sourceFont(pkg: string, file: string): Promise<Uint8Array> {
  const woff2 = readFileSync(join(packageFolder(pkg), 'files', file));
  return new Uint8Array(await convert(woff2, 'sfnt', 'woff2'));
}

/** The characters a font maps, by code point. */
export const charactersOf = (font: Uint8Array): Set<number> =>
  new Set(new Face(new Blob(font)).collectUnicodes());

const styleWeights = Object.values(STYLE_WEIGHTS).flat();

/**
 * The part of a variable font's weight axis the text styles use, and its default weight: moving
 * the default would make every outline anew, which costs more than the weights left out save.
 * Only the script cuts are narrowed: Nunito's, narrowed, draws 800 and 900 a little otherwise.
 */
export function styleWeightSpan(font: Uint8Array): WeightSpan | undefined {
  const axis = new Face(new Blob(font)).getAxisInfos().wght;
  if (!axis) return undefined;
  return {
    min: Math.max(axis.min, Math.min(axis.default, ...styleWeights)),
    max: Math.min(axis.max, Math.max(axis.default, ...styleWeights)),
    default: axis.default,
  };
}

const PRINTABLE_ASCII = Array.from({ length: 0x7f - 0x20 }, (_, index) => 0x20 + index);

/** What the app writes: printable ASCII and the characters of the ten tables, by code point. */
export async function charactersOfApp(): Promise<Set<number>> {
  const tables = await Promise.all(Object.values(languages).map(({ load }) => load()));
  const texts = tables.flatMap(textsOf);
  return new Set([
    ...PRINTABLE_ASCII,
    ...texts.flatMap((text) => [...text].map((c) => c.codePointAt(0)!)),
  ]);
}

const hex = (code: number) => code.toString(16).toUpperCase();

/** A unicode-range of these code points, given in order, runs written as spans. */
export function rangeOfCodes(codes: readonly number[]): string {
  const spans: [number, number][] = [];
  for (const code of codes) {
    const last = spans.at(-1);
    if (last && last[1] === code - 1) last[1] = code;
    else spans.push([code, code]);
  }
  return spans
    .map(([low, high]) => (low === high ? `U+${hex(low)}` : `U+${hex(low)}-${hex(high)}`))
    .join(',');
}

export interface Cut {
  name: string;
  bytes: Uint8Array;
  range: string;
}

export interface LatinCut extends Cut {
  family: 'nunito' | 'signika';
}

export interface TextFiles {
  /** The characters of each package's Latin file, by `family-subset`: its face claims no others. */
  packageRanges: Record<string, string>;
  cuts: LatinCut[];
  /** Cuts of the script fonts, for both families at every weight. */
  scriptCuts: Cut[];
}

/** The characters of the package's file that its subset is registered for, in order. */
async function drawnBy(pkg: string, subset: string, file: string) {
  const font = await sourceFont(pkg, file);
  const range = subsetRange(pkg, subset);
  const drawn = [...charactersOf(font)]
    .filter((code) => rangeWithin(range, [[code, code]]) !== '')
    .sort((a, b) => a - b);
  return { font, drawn };
}

/** The file cut to the app's characters among those it draws; none when it draws none of them. */
async function cutOf(
  name: string,
  font: Uint8Array,
  drawn: readonly number[],
  wanted: ReadonlySet<number>,
  weights?: WeightSpan,
): Promise<Cut | undefined> {
  const kept = drawn.filter((code) => wanted.has(code));
  if (kept.length === 0) return undefined;
  const subset = await textSubset(font, kept, weights);
  const bytes = new Uint8Array(await convert(subset, 'woff2', 'sfnt'));
  return { name, bytes, range: rangeOfCodes(kept) };
}

/** The characters and the parts the shaper looks some up by: Thai's SARA AM as NIKHAHIT and SARA AA. */
const withParts = (codes: readonly number[]) =>
  new Set(
    codes.flatMap((code) => [
      code,
      ...[...String.fromCodePoint(code).normalize('NFKD')].map((part) => part.codePointAt(0)!),
    ]),
  );

/**
 * Each Latin source file's characters, and its cut to those of them the app writes; the script
 * fonts' cuts likewise. A face that claims a character its file lacks (the package's range is a
 * whole block) is fetched for it in vain: a narrow no-break space in a French text would fetch the
 * whole Latin file.
 */
export async function makeTextFiles(): Promise<TextFiles> {
  const wanted = await charactersOfApp();
  const packageRanges: Record<string, string> = {};
  const cuts: LatinCut[] = [];
  for (const { family, pkg, subset, file } of SOURCES) {
    const name = `${family}-${subset}`;
    const { font, drawn } = await drawnBy(pkg, subset, file);
    packageRanges[name] = rangeOfCodes(drawn);
    const cut = await cutOf(name, font, drawn, wanted);
    if (cut) cuts.push({ ...cut, family });
  }
  const scriptCuts: Cut[] = [];
  for (const { name, pkg, subset, file } of SCRIPT_SOURCES) {
    const { font, drawn } = await drawnBy(pkg, subset, file);
    const ofApp = withParts(drawn.filter((code) => wanted.has(code)));
    const cut = await cutOf(name, font, drawn, ofApp, styleWeightSpan(font));
    if (cut) scriptCuts.push(cut);
  }
  return { packageRanges, cuts, scriptCuts };
}

const variableName = (name: string) =>
  name.replace(/-(\w)/g, (_, letter: string) => letter.toUpperCase());

const entry = (cut: Cut) => `{ file: ${variableName(cut.name)}, range: '${cut.range}' }`;

const withVersions = (packages: readonly string[]) =>
  packages.map((pkg) => `${pkg} ${versionOf(pkg)}`).join(' and ');

/** A generated module: its header, the cuts' imports, its exports, formatted as the repository. */
async function generatedModule(
  path: string,
  packages: readonly string[],
  cuts: readonly Cut[],
  exports: string,
): Promise<string> {
  const code = `// Written by tools/textFonts.ts from ${withVersions(packages)}; run it again rather than \
change this file.
// Files of their own, even the small ones: a font in the script would come with every start.
${cuts.map((cut) => `import ${variableName(cut.name)} from './cut/${cut.name}.woff2?no-inline';`).join('\n')}

${exports}
`;
  const options = await resolveConfig(path);
  return format(code, { ...options, filepath: path });
}

function latinFilesModule({ packageRanges, cuts }: TextFiles): Promise<string> {
  const family = (name: string) =>
    `${name}: [${cuts
      .filter((cut) => cut.family === name)
      .map(entry)
      .join(', ')}]`;
  const ranges = Object.entries(packageRanges)
    .map(([name, range]) => `'${name}': '${range}'`)
    .join(', ');
  return generatedModule(
    FILES_MODULE,
    [NUNITO, SIGNIKA],
    cuts,
    `/** The characters each Latin file of the font packages draws, by family and subset. */
export const packageRanges = { ${ranges} } as const;

/** The app's fonts cut to the characters of its own texts, each file with its characters. */
export const textCuts = { ${family('nunito')}, ${family('signika')} } as const;`,
  );
}

const scriptCutsModule = ({ scriptCuts }: TextFiles) =>
  generatedModule(
    SCRIPT_MODULE,
    SCRIPT_SOURCES.map(({ pkg }) => pkg),
    scriptCuts,
    `/**
 * Script fonts cut to the characters of the app's texts, each file with its characters; variable
 * fonts, so one file serves every weight.
 */
export const scriptCuts = [${scriptCuts.map(entry).join(', ')}] as const;`,
  );

const CUT_PACKAGES = [NUNITO, SIGNIKA, ...SCRIPT_SOURCES.map(({ pkg }) => pkg)];

const LICENCE = (notices: string) => `These fonts are cut by tools/textFonts.ts of tavro from the \
files of the npm packages ${withVersions(CUT_PACKAGES)}: each keeps only the characters of the \
app's own texts. The fonts' licences follow.

${notices}`;

async function main() {
  const files = await makeTextFiles();
  const cuts = [...files.cuts, ...files.scriptCuts];
  rmSync(CUT_FOLDER, { recursive: true, force: true });
  mkdirSync(CUT_FOLDER, { recursive: true });
  for (const { name, bytes } of cuts) writeFileSync(join(CUT_FOLDER, `${name}.woff2`), bytes);
  const notices = CUT_PACKAGES.map(
    (pkg) => `## ${pkg}\n\n${readFileSync(join(packageFolder(pkg), 'LICENSE'), 'utf8')}`,
  ).join('\n');
  writeFileSync(join(CUT_FOLDER, 'LICENSE.md'), LICENCE(notices));
  writeFileSync(FILES_MODULE, await latinFilesModule(files));
  writeFileSync(SCRIPT_MODULE, await scriptCutsModule(files));
  const sizes = cuts.map(({ name, bytes }) => `${name} ${bytes.length} B`).join(', ');
  process.stdout.write(
    `src/platform/web/fonts/cut: ${sizes}; ${readdirSync(CUT_FOLDER).length} files\n`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) await main();
