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

function slicedFaces(
  font: string,
  slices: Readonly<Record<string, string>>,
  blocks: Blocks,
): readonly Face[] {
  return Object.entries(slices).flatMap(([key, sliceRange]) => {
    const slice = /^\[(\d+)\]$/.exec(key)?.[1];
    const range = rangeWithin(sliceRange, blocks);
    if (slice === undefined || range === '') return [];
    return (['nunito', 'signika'] as const).flatMap((family) =>
      STYLE_WEIGHTS[family].flatMap((weight) => {
        const file = FILES.get(`${font}-${slice}-${weight >= 700 ? 700 : 400}-normal.woff2`);
        return file ? [{ family, weight, file, range }] : [];
      }),
    );
  });
}

/**
 * The slices as faces of the app's families, bold from 700 up; the Hangul faces come last, so
 * they win over the Chinese cut's few syllables.
 */
export const cjkFacesOfApp: readonly Face[] = [
  ...slicedFaces('noto-sans-sc', hanSlices, ALL_BUT_PICTOGRAPHS),
  ...slicedFaces('noto-sans-kr', hangulSlices, HANGUL),
];
