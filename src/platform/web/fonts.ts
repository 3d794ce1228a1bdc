/*
 * Ties each bundled font file to a family, a weight and the characters it may draw, as one table
 * that the page's style installer turns into font-face rules. The `?url` imports give the files'
 * URLs, not their data, so a browser fetches a file only once a text of that weight has a
 * character in its range. The table's rules follow those of the other scripts, and among faces of
 * one weight the browser tries the last covering one first, so the order of entries decides who
 * draws a shared character.
 */
import nunitoLatin400 from '@fontsource/nunito/files/nunito-latin-400-normal.woff2?url';
import nunitoLatin500 from '@fontsource/nunito/files/nunito-latin-500-normal.woff2?url';
import nunitoLatin600 from '@fontsource/nunito/files/nunito-latin-600-normal.woff2?url';
import nunitoLatin800 from '@fontsource/nunito/files/nunito-latin-800-normal.woff2?url';
import nunitoLatin900 from '@fontsource/nunito/files/nunito-latin-900-normal.woff2?url';
import nunitoLatinExt400 from '@fontsource/nunito/files/nunito-latin-ext-400-normal.woff2?url';
import nunitoLatinExt500 from '@fontsource/nunito/files/nunito-latin-ext-500-normal.woff2?url';
import nunitoLatinExt600 from '@fontsource/nunito/files/nunito-latin-ext-600-normal.woff2?url';
import nunitoLatinExt800 from '@fontsource/nunito/files/nunito-latin-ext-800-normal.woff2?url';
import nunitoLatinExt900 from '@fontsource/nunito/files/nunito-latin-ext-900-normal.woff2?url';
import nunitoCyrillic400 from '@fontsource/nunito/files/nunito-cyrillic-400-normal.woff2?url';
import nunitoCyrillic500 from '@fontsource/nunito/files/nunito-cyrillic-500-normal.woff2?url';
import nunitoCyrillic600 from '@fontsource/nunito/files/nunito-cyrillic-600-normal.woff2?url';
import nunitoCyrillic800 from '@fontsource/nunito/files/nunito-cyrillic-800-normal.woff2?url';
import nunitoCyrillic900 from '@fontsource/nunito/files/nunito-cyrillic-900-normal.woff2?url';
import nunitoVietnamese400 from '@fontsource/nunito/files/nunito-vietnamese-400-normal.woff2?url';
import nunitoVietnamese500 from '@fontsource/nunito/files/nunito-vietnamese-500-normal.woff2?url';
import nunitoVietnamese600 from '@fontsource/nunito/files/nunito-vietnamese-600-normal.woff2?url';
import nunitoVietnamese800 from '@fontsource/nunito/files/nunito-vietnamese-800-normal.woff2?url';
import nunitoVietnamese900 from '@fontsource/nunito/files/nunito-vietnamese-900-normal.woff2?url';
import signikaLatin700 from '@fontsource/signika/files/signika-latin-700-normal.woff2?url';
import signikaLatinExt700 from '@fontsource/signika/files/signika-latin-ext-700-normal.woff2?url';
import type { Face } from './fontFaces';

// Subsets as cut by the font packages: Latin, the extension that Turkish and Croatian need, and for
// names in the address book Cyrillic and Vietnamese.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
/**
 * The gaps leave characters to the Latin file: the euro, U+20AC, falls between U+20A0-20AB and
 * U+20AD-20C0, so a price never fetches this one. Some overlap remains: the Turkish dotless i,
 * U+0131, is in both ranges, and this face is tried first because it comes later in the table.
 */
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,' +
  'U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';
/**
 * Only the nunito entries use this range. Cyrillic in a signika title has to come from the script
 * faces.
 */
const CYRILLIC = 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116';
/**
 * Overlaps the extension range, for example at U+0110-0111 and the dong sign U+20AB. In nunito
 * this face comes later and is tried first; signika has no Vietnamese entry, so there the
 * extension file covers those letters.
 */
const VIETNAMESE =
  'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,' +
  'U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB';

/**
 * Within a weight the order is Latin, extension, Cyrillic, Vietnamese, and moving an entry changes
 * which file draws a shared character. A new nunito weight needs all four subsets: the browser
 * settles on a weight before it looks at ranges, so a missing subset is not borrowed from a
 * neighbouring weight.
 */
export const appFaces: readonly Face[] = [
  { family: 'nunito', weight: 400, file: nunitoLatin400, range: LATIN },
  { family: 'nunito', weight: 400, file: nunitoLatinExt400, range: LATIN_EXT },
  { family: 'nunito', weight: 400, file: nunitoCyrillic400, range: CYRILLIC },
  { family: 'nunito', weight: 400, file: nunitoVietnamese400, range: VIETNAMESE },
  { family: 'nunito', weight: 500, file: nunitoLatin500, range: LATIN },
  { family: 'nunito', weight: 500, file: nunitoLatinExt500, range: LATIN_EXT },
  { family: 'nunito', weight: 500, file: nunitoCyrillic500, range: CYRILLIC },
  { family: 'nunito', weight: 500, file: nunitoVietnamese500, range: VIETNAMESE },
  { family: 'nunito', weight: 600, file: nunitoLatin600, range: LATIN },
  { family: 'nunito', weight: 600, file: nunitoLatinExt600, range: LATIN_EXT },
  { family: 'nunito', weight: 600, file: nunitoCyrillic600, range: CYRILLIC },
  { family: 'nunito', weight: 600, file: nunitoVietnamese600, range: VIETNAMESE },
  // The letters of a name that a search matched.
  { family: 'nunito', weight: 800, file: nunitoLatin800, range: LATIN },
  { family: 'nunito', weight: 800, file: nunitoLatinExt800, range: LATIN_EXT },
  { family: 'nunito', weight: 800, file: nunitoCyrillic800, range: CYRILLIC },
  { family: 'nunito', weight: 800, file: nunitoVietnamese800, range: VIETNAMESE },
  { family: 'nunito', weight: 900, file: nunitoLatin900, range: LATIN },
  { family: 'nunito', weight: 900, file: nunitoLatinExt900, range: LATIN_EXT },
  { family: 'nunito', weight: 900, file: nunitoCyrillic900, range: CYRILLIC },
  { family: 'nunito', weight: 900, file: nunitoVietnamese900, range: VIETNAMESE },
  // Signika's heaviest cut is 700; titles ask for 800 and get it.
  { family: 'signika', weight: 800, file: signikaLatin700, range: LATIN },
  { family: 'signika', weight: 800, file: signikaLatinExt700, range: LATIN_EXT },
];
