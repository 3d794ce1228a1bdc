import { facesAtStyleWeights, filesByName, STYLE_WEIGHTS, type Face } from './fontFaces';
import { scriptCuts } from './scriptCuts';

// Every subset at every weight the text styles use: the browser picks a face by weight before it
// looks at the ranges, so a script without a face at 900 would fall back to a system font there.
const FILES = filesByName(
  import.meta.glob<string>(
    [
      '/node_modules/@fontsource/noto-sans/files/noto-sans-{greek,greek-ext,cyrillic,cyrillic-ext}-{400,500,600,800,900}-normal.woff2',
      '/node_modules/@fontsource/noto-sans-hebrew/files/noto-sans-hebrew-hebrew-{400,500,600,800,900}-normal.woff2',
      '/node_modules/@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-{400,500,600,800,900}-normal.woff2',
      '/node_modules/@fontsource/noto-sans-thai/files/noto-sans-thai-thai-{400,500,600,800,900}-normal.woff2',
      '/node_modules/@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-{400,500,600,800,900}-normal.woff2',
      '/node_modules/@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-{400,500,600,800,900}-normal.woff2',
    ],
    { query: '?url', import: 'default', eager: true },
  ),
);

interface Subset {
  /** The start of its files' names. */
  readonly stem: string;
  /** As the font package cuts it. */
  readonly range: string;
  /** The app's families that lack it. */
  readonly families: readonly ('nunito' | 'signika')[];
}

const BOTH = ['nunito', 'signika'] as const;

const SUBSETS: readonly Subset[] = [
  {
    stem: 'noto-sans-greek',
    range: 'U+0370-0377,U+037A-037F,U+0384-038A,U+038C,U+038E-03A1,U+03A3-03FF',
    families: BOTH,
  },
  { stem: 'noto-sans-greek-ext', range: 'U+1F00-1FFF', families: BOTH },
  // The body font has its own Cyrillic; the title font has none.
  {
    stem: 'noto-sans-cyrillic',
    range: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116',
    families: ['signika'],
  },
  {
    stem: 'noto-sans-cyrillic-ext',
    range: 'U+0460-052F,U+1C80-1C8A,U+20B4,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F',
    families: BOTH,
  },
  {
    stem: 'noto-sans-hebrew-hebrew',
    range: 'U+0307-0308,U+0590-05FF,U+200C-2010,U+20AA,U+25CC,U+FB1D-FB4F',
    families: BOTH,
  },
  {
    stem: 'noto-sans-arabic-arabic',
    range:
      'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,' +
      'U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC',
    families: BOTH,
  },
  {
    stem: 'noto-sans-thai-thai',
    range: 'U+02D7,U+0303,U+0331,U+0E01-0E5B,U+200C-200D,U+25CC',
    families: BOTH,
  },
  {
    stem: 'noto-sans-devanagari-devanagari',
    range:
      'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20B9,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF,' +
      'U+11B00-11B09',
    families: BOTH,
  },
  {
    stem: 'noto-sans-bengali-bengali',
    range:
      'U+0951-0952,U+0964-0965,U+0980-09FE,U+1CD0,U+1CD2,U+1CD5-1CD6,U+1CD8,U+1CE1,U+1CEA,' +
      'U+1CED,U+1CF2,U+1CF5-1CF7,U+200C-200D,U+20B9,U+25CC,U+A8F1',
    families: BOTH,
  },
];

function fileOf(stem: string, weight: number): string {
  const name = `${stem}-${weight}-normal.woff2`;
  const file = FILES.get(name);
  if (!file) throw new Error(`the font file ${name} is missing`);
  return file;
}

/**
 * Faces under the app's own family names, so every style finds them without a change. The cuts
 * come last, so the browser tries them first: the app's own Thai texts fetch the one cut for all
 * their weights, a name with other Thai letters the package's file of its weight as well.
 */
export const scriptFaces: readonly Face[] = [
  ...SUBSETS.flatMap(({ stem, range, families }) =>
    families.flatMap((family) =>
      STYLE_WEIGHTS[family].map((weight) => ({
        family,
        weight,
        file: fileOf(stem, weight),
        range,
      })),
    ),
  ),
  ...BOTH.flatMap((family) => facesAtStyleWeights(family, scriptCuts)),
];
