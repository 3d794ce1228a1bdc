// Written by tools/textFonts.ts from @fontsource-variable/noto-sans-thai 5.3.0; run it again rather than change this file.
// Files of their own, even the small ones: a font in the script would come with every start.
import notoSansThai from './cut/noto-sans-thai.woff2?no-inline';

/**
 * Script fonts cut to the characters of the app's texts, each file with its characters; variable
 * fonts, so one file serves every weight.
 */
export const scriptCuts = [
  {
    file: notoSansThai,
    range:
      'U+E01-E02,U+E04,U+E07-E08,U+E0A-E0B,U+E0D,U+E13-E1F,U+E21-E23,U+E25,U+E27-E2B,U+E2D,U+E30-E39,U+E40-E44,U+E46-E49,U+E4C-E4D',
  },
] as const;
