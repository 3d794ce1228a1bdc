import hanSlices from '@fontsource/noto-sans-sc/unicode.json';
import hangulSlices from '@fontsource/noto-sans-kr/unicode.json';
import { filesByName, rangeWithin, STYLE_WEIGHTS, type Face } from './fontFaces';

// Han, kana and Hangul come in about a hundred small slices each; the regular and the bold cut
// serve every style weight, so a name in these scripts costs a few slices of one or two cuts.
const FILES = filesByName(
  import.meta.glob<string>(
    [
      '/node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-*-{400,700}-normal.woff2',
      '/node_modules/@fontsource/noto-sans-kr/files/noto-sans-kr-*-{400,700}-normal.woff2',
    ],
    { query: '?url', import: 'default', eager: true },
  ),
);

type Blocks = readonly (readonly [number, number])[];

/** Gives the page a turn, now and then, in a loop that may take a while. */
export type Turn = () => Promise<void>;

// The Korean cut draws Hangul only: its Han has Korean forms, and the Chinese cut lacks syllables
// as common as 민 and 준.
const HANGUL: Blocks = [
  [0x1100, 0x11ff],
  [0x3130, 0x318f],
  [0xa960, 0xa97f],
  [0xac00, 0xd7a3],
  [0xd7b0, 0xd7ff],
];
// The Chinese cut has monochrome flag letters and pictographs, which would hide the emoji font.
const ALL_BUT_PICTOGRAPHS: Blocks = [
  [0x0000, 0x1efff],
  [0x1fb00, 0x10ffff],
];

interface Cut {
  font: string;
  slices: Readonly<Record<string, string>>;
  blocks: Blocks;
}

const HAN: Cut = { font: 'noto-sans-sc', slices: hanSlices, blocks: ALL_BUT_PICTOGRAPHS };
const KOREAN: Cut = { font: 'noto-sans-kr', slices: hangulSlices, blocks: HANGUL };

const RANGE_PART = /U\+([0-9a-f]+)(?:-([0-9a-f]+))?/gi;

/** Whether a sorted list of code points has one from `low` to `high`. */
function holdsOneOf(letters: readonly number[], low: number, high: number): boolean {
  let [start, end] = [0, letters.length];
  while (start < end) {
    const middle = (start + end) >>> 1;
    if (letters[middle]! < low) start = middle + 1;
    else end = middle;
  }
  return start < letters.length && letters[start]! <= high;
}

/** Whether a unicode-range draws one of the letters inside the blocks. */
function drawsOneOf(range: string, letters: readonly number[], blocks: Blocks): boolean {
  for (const [, low, high = low] of range.matchAll(RANGE_PART)) {
    const [from, to] = [parseInt(low!, 16), parseInt(high!, 16)];
    for (const [start, end] of blocks)
      if (holdsOneOf(letters, Math.max(from, start), Math.min(to, end))) return true;
  }
  return false;
}

/** The faces of the cut's slices that draw one of the letters and are not among `added`. */
async function slicedFaces(
  { font, slices, blocks }: Cut,
  letters: readonly number[],
  added: Set<string>,
  turn: Turn,
): Promise<Face[]> {
  const faces: Face[] = [];
  for (const [key, sliceRange] of Object.entries(slices)) {
    await turn();
    const slice = /^\[(\d+)\]$/.exec(key)?.[1];
    const name = `${font}-${slice}`;
    if (slice === undefined || added.has(name) || !drawsOneOf(sliceRange, letters, blocks))
      continue;
    added.add(name);
    const range = rangeWithin(sliceRange, blocks);
    for (const family of ['nunito', 'signika'] as const)
      for (const weight of STYLE_WEIGHTS[family]) {
        const file = FILES.get(`${name}-${weight >= 700 ? 700 : 400}-normal.woff2`);
        if (file) faces.push({ family, weight, file, range });
      }
  }
  return faces;
}

/**
 * The faces, as faces of the app's families, bold from 700 up, of the slices that draw the letters
 * and are not among `added`, which gains them: a book's names need a few of the hundreds, and each
 * face the page holds costs every restyle. The Hangul faces must come after the Han ones, so they
 * win over the Chinese cut's few syllables. Looking through the slices takes a while on a slow
 * phone: `turn` gives the page its turns.
 */
export async function cjkFacesOf(
  letters: ReadonlySet<number>,
  added: Set<string>,
  turn: Turn,
): Promise<{ han: readonly Face[]; hangul: readonly Face[] }> {
  const sorted = [...letters].sort((a, b) => a - b);
  const han = await slicedFaces(HAN, sorted, added, turn);
  return { han, hangul: await slicedFaces(KOREAN, sorted, added, turn) };
}
