/**
 * Cuts of the app's two fonts (Nunito, Signika) down to the characters the app itself writes: the
 * printable ASCII a person types and every character of the ten string tables. The font packages'
 * files stay for every other character (names in the address book); the cuts, registered after
 * them, draw the app's own texts, so that the Start screen in any language fetches the cuts alone.
 *
 * They go to `src/platform/web/fonts/cut/`, and `src/platform/web/fonts/latinFiles.ts` names them
 * with their characters, and the characters the packages' Latin files draw, which their faces claim. Run `npx tsx tools/textFonts.ts` again when a table gains a character or a font
 * package changes: `textFonts.test.ts` fails until then.
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { convert } from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';
import { format, resolveConfig } from 'prettier';
import { languages } from '../src/i18n/languages';
import { rangeWithin } from '../src/platform/web/fonts/fontFaces';
import { textsOf } from './emojiFonts';
import { textSubset } from './fontSubset';

const root = resolve(import.meta.dirname, '..');
export const CUT_FOLDER = join(root, 'src', 'platform', 'web', 'fonts', 'cut');
const FILES_MODULE = join(root, 'src', 'platform', 'web', 'fonts', 'latinFiles.ts');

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

/** The files the web app registers for the Latin script, as fonts.ts names them. */
export const SOURCES = (['latin', 'latin-ext'] as const).flatMap(
  (subset) =>
    [
      { family: 'nunito', pkg: NUNITO, subset, file: `nunito-${subset}-wght-normal.woff2` },
      { family: 'signika', pkg: SIGNIKA, subset, file: `signika-${subset}-700-normal.woff2` },
    ] as const,
);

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
  family: 'nunito' | 'signika';
  bytes: Uint8Array;
  range: string;
}

export interface LatinFiles {
  /** The characters of each package's file, by `family-subset`: its face claims no others. */
  packageRanges: Record<string, string>;
  cuts: Cut[];
}

/**
 * Each source file's characters, and its cut to those of them the app writes. A face that claims a
 * character its file lacks (the package's range is a whole block) is fetched for it in vain: a
 * narrow no-break space in a French text would fetch the whole Latin file.
 */
export async function makeLatinFiles(): Promise<LatinFiles> {
  const wanted = await charactersOfApp();
  const packageRanges: Record<string, string> = {};
  const cuts: Cut[] = [];
  for (const { family, pkg, subset, file } of SOURCES) {
    const name = `${family}-${subset}`;
    const font = await sourceFont(pkg, file);
    const range = subsetRange(pkg, subset);
    const drawn = [...charactersOf(font)]
      .filter((code) => rangeWithin(range, [[code, code]]) !== '')
      .sort((a, b) => a - b);
    packageRanges[name] = rangeOfCodes(drawn);
    const kept = drawn.filter((code) => wanted.has(code));
    if (kept.length === 0) continue;
    const bytes = new Uint8Array(await convert(await textSubset(font, kept), 'woff2', 'sfnt'));
    cuts.push({ name, family, bytes, range: rangeOfCodes(kept) });
  }
  return { packageRanges, cuts };
}

const variableName = (name: string) =>
  name.replace(/-(\w)/g, (_, letter: string) => letter.toUpperCase());

async function filesModule({ packageRanges, cuts }: LatinFiles): Promise<string> {
  const entry = (cut: Cut) => `{ file: ${variableName(cut.name)}, range: '${cut.range}' }`;
  const family = (name: string) =>
    `${name}: [${cuts
      .filter((cut) => cut.family === name)
      .map(entry)
      .join(', ')}]`;
  const ranges = Object.entries(packageRanges)
    .map(([name, range]) => `'${name}': '${range}'`)
    .join(', ');
  const code = `// Written by tools/textFonts.ts from ${NUNITO} ${versionOf(NUNITO)} and ${SIGNIKA} \
${versionOf(SIGNIKA)}; run it again rather than change this file.
// Files of their own, even the small ones: a font in the script would come with every start.
${cuts.map((cut) => `import ${variableName(cut.name)} from './cut/${cut.name}.woff2?no-inline';`).join('\n')}

/** The characters each Latin file of the font packages draws, by family and subset. */
export const packageRanges = { ${ranges} } as const;

/** The app's fonts cut to the characters of its own texts, each file with its characters. */
export const textCuts = { ${family('nunito')}, ${family('signika')} } as const;
`;
  const options = await resolveConfig(FILES_MODULE);
  return format(code, { ...options, filepath: FILES_MODULE });
}

const LICENCE = (notices: string) => `These fonts are cut by tools/textFonts.ts of tavro from the \
files of the npm packages ${NUNITO} ${versionOf(NUNITO)} and ${SIGNIKA} ${versionOf(SIGNIKA)}: each \
keeps only the characters of the app's own texts. The fonts' licences follow.

${notices}`;

async function main() {
  const files = await makeLatinFiles();
  const { cuts } = files;
  rmSync(CUT_FOLDER, { recursive: true, force: true });
  mkdirSync(CUT_FOLDER, { recursive: true });
  for (const { name, bytes } of cuts) writeFileSync(join(CUT_FOLDER, `${name}.woff2`), bytes);
  const notices = [NUNITO, SIGNIKA]
    .map((pkg) => `## ${pkg}\n\n${readFileSync(join(packageFolder(pkg), 'LICENSE'), 'utf8')}`)
    .join('\n');
  writeFileSync(join(CUT_FOLDER, 'LICENSE.md'), LICENCE(notices));
  writeFileSync(FILES_MODULE, await filesModule(files));
  const sizes = cuts.map(({ name, bytes }) => `${name} ${bytes.length} B`).join(', ');
  process.stdout.write(
    `src/platform/web/fonts/cut: ${sizes}; ${readdirSync(CUT_FOLDER).length} files\n`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) await main();
