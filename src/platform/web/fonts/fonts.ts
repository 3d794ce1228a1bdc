import nunitoLatin from '@fontsource-variable/nunito/files/nunito-latin-wght-normal.woff2?url';
import nunitoLatinExt from '@fontsource-variable/nunito/files/nunito-latin-ext-wght-normal.woff2?url';
import nunitoCyrillic from '@fontsource-variable/nunito/files/nunito-cyrillic-wght-normal.woff2?url';
import nunitoVietnamese from '@fontsource-variable/nunito/files/nunito-vietnamese-wght-normal.woff2?url';
import signikaLatin700 from '@fontsource/signika/files/signika-latin-700-normal.woff2?url';
import signikaLatinExt700 from '@fontsource/signika/files/signika-latin-ext-700-normal.woff2?url';
import { facesAtStyleWeights, type Face } from './fontFaces';
import { packageRanges, textCuts } from './latinFiles';

// Subsets as cut by the font packages: Latin, the extension that Turkish and Croatian need, and for
// names in the address book Cyrillic and Vietnamese. The Latin files' faces claim only what they
// draw (latinFiles.ts).
const CYRILLIC = 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116';
const VIETNAMESE =
  'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,' +
  'U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB';

// The body font is variable: one file per subset serves every weight, so a screen costs the same
// whichever weights it shows. Each weight still has a face of its own, as the script faces do, for
// the browser picks faces by weight before it looks at the ranges.
const bodySubsets = [
  { file: nunitoLatin, range: packageRanges['nunito-latin'] },
  { file: nunitoLatinExt, range: packageRanges['nunito-latin-ext'] },
  { file: nunitoCyrillic, range: CYRILLIC },
  { file: nunitoVietnamese, range: VIETNAMESE },
];

// Signika's heaviest cut is 700; titles ask for 800 and get it.
const displaySubsets = [
  { file: signikaLatin700, range: packageRanges['signika-latin'] },
  { file: signikaLatinExt700, range: packageRanges['signika-latin-ext'] },
];

// The cuts come last, so the browser tries them first: the app's own texts, the Start screen's
// among them, fetch only the cuts, a name with other letters the package's file as well.
export const appFaces: readonly Face[] = [
  ...facesAtStyleWeights('nunito', bodySubsets),
  ...facesAtStyleWeights('signika', displaySubsets),
  ...facesAtStyleWeights('nunito', textCuts.nunito),
  ...facesAtStyleWeights('signika', textCuts.signika),
];
