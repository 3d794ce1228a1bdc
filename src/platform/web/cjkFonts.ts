import slicedFaceRules from '@fontsource/noto-sans-sc/400.css?raw';
import { filesByName, STYLE_WEIGHTS, type Face } from './fontFaces';

// Han, kana and Hangul come in about a hundred small slices; the regular and the bold cut serve
// every style weight, so a name in these scripts costs a few slices of one or two cuts.
const FILES = filesByName(
  import.meta.glob<string>(
    '/node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-*-{400,700}-normal.woff2',
    { query: '?url', import: 'default', eager: true },
  ),
);

const SLICE = /\/\* noto-sans-sc-\[(\d+)\]-400-normal \*\/[^}]*unicode-range:\s*([^;]+);/g;

/** The slices as faces of the app's families, bold from 700 up. */
export const cjkFacesOfApp: readonly Face[] = [...slicedFaceRules.matchAll(SLICE)].flatMap(
  ([, slice, range]) =>
    (['nunito', 'signika'] as const).flatMap((family) =>
      STYLE_WEIGHTS[family].flatMap((weight) => {
        const file = FILES.get(`noto-sans-sc-${slice}-${weight >= 700 ? 700 : 400}-normal.woff2`);
        return file ? [{ family, weight, file, range: range! }] : [];
      }),
    ),
);
