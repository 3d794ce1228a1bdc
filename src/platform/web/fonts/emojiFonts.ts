import { CALLING_CODES } from '../../../model/callingCodes';
import { EMOJI_FOLDER, PICTOGRAPH_RANGE } from './emojiFiles';
import { STYLE_WEIGHTS, type Face } from './fontFaces';

// Twemoji's colour faces, cut by tools/emojiFonts.ts. Each comes after the colour emoji fonts of the
// systems that have one, so a browser fetches it only where the system lacks such a font and only
// once a text needs its characters; till it has come, the emoji stays blank rather than a box.

/** The systems' colour emoji fonts, by full name. */
const SYSTEM_EMOJI = ['Apple Color Emoji', 'Segoe UI Emoji', 'Noto Color Emoji'];
/** Windows' draws a flag as its two letters: the app's own flags are drawn there. */
const SYSTEM_FLAGS = ['Apple Color Emoji', 'Noto Color Emoji'];

const REGIONAL_INDICATORS = 'U+1F1E6-1F1FF';

/** One file as a face of every family and weight the text styles use, as the script faces are. */
function emojiFaces(file: string, range: string, local: readonly string[]): readonly Face[] {
  return (['nunito', 'signika'] as const).flatMap((family) =>
    STYLE_WEIGHTS[family].map((weight) => ({
      family,
      weight,
      file: `${EMOJI_FOLDER}/${file}`,
      range,
      local,
      display: 'block' as const,
    })),
  );
}

/** The emoji of the ten tables and of the picker's button before a country is known. */
export const pictographFaces = emojiFaces('pictographs.woff2', PICTOGRAPH_RANGE, SYSTEM_EMOJI);

/** Every country's flag in the picker, in one file. */
export const allFlagFaces = emojiFaces('flags.woff2', REGIONAL_INDICATORS, SYSTEM_FLAGS);

const regionalIndicator = (letter: string) =>
  `U+${(0x1f1e6 + letter.charCodeAt(0) - 65).toString(16).toUpperCase()}`;

/**
 * One country's flag, in a file of its own for the countries of the picker; undefined for any
 * other (a region of the device's language, say), which only the file of every flag may have.
 */
export function flagFacesOf(country: string): readonly Face[] | undefined {
  if (!Object.hasOwn(CALLING_CODES, country)) return undefined;
  const range = [...new Set(country)].map(regionalIndicator).join(',');
  return emojiFaces(`flag-${country}.woff2`, range, SYSTEM_FLAGS);
}
