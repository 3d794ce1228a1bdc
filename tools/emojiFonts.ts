/**
 * The colour emoji faces the web app brings for browsers on systems without an emoji font, cut from
 * Twemoji's COLR font (the package twemoji-colr-font) to what the app writes:
 *
 * - `pictographs.woff2`: every emoji of the ten string tables, and the picker's flag for no country;
 * - `flags.woff2`: the flags of every country in the picker, fetched once its list opens;
 * - `flag-XX.woff2`: one flag each, for the picker's button on the Start screen, whose first load
 *   has no room for all of them.
 *
 * They go to `public/assets/emoji-<hash of their bytes>/`, so that a changed file has a new address
 * and is served as immutable as the bundler's own files; `src/platform/web/fonts/emojiFiles.ts` names the
 * folder and the pictographs' characters. Run `npx tsx tools/emojiFonts.ts` again when a table gains
 * an emoji: `emojiFonts.test.ts` fails until then.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { convert } from 'fontverter';
import { format, resolveConfig } from 'prettier';
import { languages } from '../src/i18n/languages';
import { CALLING_CODES } from '../src/model/callingCodes';
import { flagOf, UNKNOWN_COUNTRY_FLAG } from '../src/ui/countries';
import { colourFont, colourSubset, type ColourFont } from './colorSubset';

const root = resolve(import.meta.dirname, '..');
export const PUBLIC_ASSETS = join(root, 'public', 'assets');
const FILES_MODULE = join(root, 'src', 'platform', 'web', 'fonts', 'emojiFiles.ts');
const FOLDER_PREFIX = 'emoji-';

const require = createRequire(import.meta.url);
const twemojiFolder = dirname(require.resolve('twemoji-colr-font/package.json'));
const twemojiVersion = (
  JSON.parse(readFileSync(join(twemojiFolder, 'package.json'), 'utf8')) as { version: string }
).version;

/** An emoji: a pictograph with its presentation selector, if the text writes one. */
const EMOJI = /\p{Emoji_Presentation}\uFE0F?|\p{Extended_Pictographic}\uFE0F/gu;

/** Every text of a table, at any depth. */
export function textsOf(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (node && typeof node === 'object') return Object.values(node).flatMap(textsOf);
  return [];
}

/** The emoji the ten tables write, and the picker's for no country. */
export async function pictographsOfApp(): Promise<string[]> {
  const tables = await Promise.all(Object.values(languages).map(({ load }) => load()));
  const found = tables.flatMap(textsOf).flatMap((text) => text.match(EMOJI) ?? []);
  return [...new Set([...found, UNKNOWN_COUNTRY_FLAG])].sort();
}

/** The flags of the picker's countries, by their two letters. */
export const flagsOfPicker = (): [string, string][] =>
  Object.keys(CALLING_CODES)
    .sort()
    .map((code) => [code, flagOf(code)]);

const hex = (code: number) => code.toString(16).toUpperCase();

/** A unicode-range of these characters, in order. */
export function rangeOf(texts: readonly string[]): string {
  const codes = [...new Set(texts.flatMap((text) => [...text].map((c) => c.codePointAt(0)!)))];
  return codes
    .sort((a, b) => a - b)
    .map((code) => `U+${hex(code)}`)
    .join(',');
}

/** The folder's name: its files' names and bytes. */
export function folderNameOf(files: ReadonlyMap<string, Uint8Array>): string {
  const hash = createHash('sha256');
  for (const name of [...files.keys()].sort())
    hash.update(name).update('\0').update(files.get(name)!);
  return FOLDER_PREFIX + hash.digest('hex').slice(0, 10);
}

const LICENCE = (notice: string) => `These fonts are cut from Twemoji's colour font, version \
${twemojiVersion} of the npm package twemoji-colr-font, by tools/emojiFonts.ts of tavro: each keeps \
only some of the emoji, and their colour tables are rewritten for those. The font's licence and the \
art's follow.

${notice}`;

async function woff2(source: ColourFont, texts: readonly string[]): Promise<Uint8Array> {
  return new Uint8Array(await convert(await colourSubset(source, texts), 'woff2', 'sfnt'));
}

/** The emoji faces by file name, with the range the pictographs' face draws. */
export async function makeEmojiFonts(): Promise<{
  files: Map<string, Uint8Array>;
  pictographRange: string;
}> {
  const twemoji = new Uint8Array(
    await convert(readFileSync(join(twemojiFolder, 'twemoji.woff2')), 'sfnt', 'woff2'),
  );
  const source = colourFont(twemoji);
  const pictographs = await pictographsOfApp();
  const flags = flagsOfPicker();
  const files = new Map<string, Uint8Array>();
  files.set('pictographs.woff2', await woff2(source, pictographs));
  files.set(
    'flags.woff2',
    await woff2(
      source,
      flags.map(([, flag]) => flag),
    ),
  );
  for (const [code, flag] of flags) files.set(`flag-${code}.woff2`, await woff2(source, [flag]));
  const notice = readFileSync(join(twemojiFolder, 'LICENSE'), 'utf8');
  files.set('LICENSE.md', new TextEncoder().encode(LICENCE(notice)));
  return { files, pictographRange: rangeOf(pictographs) };
}

async function filesModule(folder: string, pictographRange: string): Promise<string> {
  const code = `// Written by tools/emojiFonts.ts from twemoji-colr-font ${twemojiVersion}; run it again
// rather than change this file.

/** Where the emoji faces are served: the folder's name changes with their bytes. */
export const EMOJI_FOLDER = '/assets/${folder}';

/** The characters of the pictographs' face: the emoji of the ten tables and the picker's. */
export const PICTOGRAPH_RANGE = '${pictographRange}';
`;
  const options = await resolveConfig(FILES_MODULE);
  return format(code, { ...options, filepath: FILES_MODULE });
}

async function main() {
  const { files, pictographRange } = await makeEmojiFonts();
  const folder = folderNameOf(files);
  mkdirSync(PUBLIC_ASSETS, { recursive: true });
  for (const old of readdirSync(PUBLIC_ASSETS))
    if (old.startsWith(FOLDER_PREFIX)) rmSync(join(PUBLIC_ASSETS, old), { recursive: true });
  mkdirSync(join(PUBLIC_ASSETS, folder));
  for (const [name, bytes] of files) writeFileSync(join(PUBLIC_ASSETS, folder, name), bytes);
  writeFileSync(FILES_MODULE, await filesModule(folder, pictographRange));
  const size = (name: string) => files.get(name)!.length;
  const flagBytes = [...files.keys()]
    .filter((name) => name.startsWith('flag-'))
    .reduce((sum, name) => sum + size(name), 0);
  process.stdout.write(
    `public/assets/${folder}: pictographs ${size('pictographs.woff2')} B, every flag ` +
      `${size('flags.woff2')} B, one flag each ${flagBytes} B in all\n`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) await main();
