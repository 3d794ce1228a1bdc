// Written by tools/emojiFonts.ts from twemoji-colr-font 15.0.3; run it again
// rather than change this file.

/** Where the emoji faces are served: the folder's name changes with their bytes. */
export const EMOJI_FOLDER = '/assets/emoji-04b92c24dc';

/** The characters of the pictographs' face: the emoji of the ten tables and the picker's. */
export const PICTOGRAPH_RANGE =
  'U+23F3,U+26A0,U+2763,U+2764,U+FE0F,U+1F389,U+1F3F3,U+1F61C,U+1F642,U+1F914';
