import nunitoLatin from '@fontsource-variable/nunito/files/nunito-latin-wght-normal.woff2?url';
import nunitoLatinExt from '@fontsource-variable/nunito/files/nunito-latin-ext-wght-normal.woff2?url';
import nunitoCyrillic from '@fontsource-variable/nunito/files/nunito-cyrillic-wght-normal.woff2?url';
import nunitoVietnamese from '@fontsource-variable/nunito/files/nunito-vietnamese-wght-normal.woff2?url';
import signikaLatin700 from '@fontsource/signika/files/signika-latin-700-normal.woff2?url';
import signikaLatinExt700 from '@fontsource/signika/files/signika-latin-ext-700-normal.woff2?url';
import { STYLE_WEIGHTS, type Face } from './fontFaces';

// Subsets as cut by the font packages: Latin, the extension that Turkish and Croatian need, and for
// names in the address book Cyrillic and Vietnamese.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,' +
  'U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';
const CYRILLIC = 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116';
const VIETNAMESE =
  'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,' +
  'U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB';

// The body font is variable: one file per subset serves every weight, so a screen costs the same
// whichever weights it shows. Each weight still has a face of its own, as the script faces do, for
// the browser picks faces by weight before it looks at the ranges.
const bodySubsets = [
  { file: nunitoLatin, range: LATIN },
  { file: nunitoLatinExt, range: LATIN_EXT },
  { file: nunitoCyrillic, range: CYRILLIC },
  { file: nunitoVietnamese, range: VIETNAMESE },
];

export const appFaces: readonly Face[] = [
  ...STYLE_WEIGHTS.nunito.flatMap((weight) =>
    bodySubsets.map(({ file, range }) => ({ family: 'nunito', weight, file, range })),
  ),
  // Signika's heaviest cut is 700; titles ask for 800 and get it.
  { family: 'signika', weight: 800, file: signikaLatin700, range: LATIN },
  { family: 'signika', weight: 800, file: signikaLatinExt700, range: LATIN_EXT },
];
