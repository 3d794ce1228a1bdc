// Written by tools/textFonts.ts from @fontsource-variable/nunito 5.3.1 and @fontsource/signika 5.3.0; run it again rather than change this file.
// Files of their own, even the small ones: a font in the script would come with every start.
import nunitoLatin from './cut/nunito-latin.woff2?no-inline';
import signikaLatin from './cut/signika-latin.woff2?no-inline';
import nunitoLatinExt from './cut/nunito-latin-ext.woff2?no-inline';
import signikaLatinExt from './cut/signika-latin-ext.woff2?no-inline';

/** The characters each Latin file of the font packages draws, by family and subset. */
export const packageRanges = {
  'nunito-latin':
    'U+0,U+D,U+20-7E,U+A0-FF,U+131,U+152-153,U+2BB-2BC,U+2C6,U+2DA,U+2DC,U+304,U+308,U+2009,U+200B,U+2013-2014,U+2018-201A,U+201C-201E,U+2022,U+2026,U+2032-2033,U+2039-203A,U+2044,U+20AC,U+2122,U+2212,U+2215',
  'signika-latin':
    'U+20-7E,U+A0-AC,U+AE-FF,U+131,U+152-153,U+2BB-2BC,U+2C6,U+2DA,U+2DC,U+304,U+308,U+2002,U+2009,U+200B,U+2013-2014,U+2018-201A,U+201C-201E,U+2022,U+2026,U+2032-2033,U+2039-203A,U+2044,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215',
  'nunito-latin-ext':
    'U+100-130,U+132,U+134-151,U+154-17E,U+181,U+18A,U+18F,U+192,U+1A0-1A1,U+1AF-1B0,U+1B3-1B4,U+1C4-1CE,U+1D4,U+1E5-1E7,U+1E9-1EB,U+1EF,U+1FA-21B,U+21F,U+226-228,U+22A-22D,U+230-233,U+237,U+253,U+257,U+259,U+292,U+2B9-2BA,U+2BE-2BF,U+2C7-2CC,U+2DD,U+304,U+308,U+1E08-1E09,U+1E0C-1E0F,U+1E14-1E17,U+1E1C-1E1D,U+1E20-1E21,U+1E24-1E25,U+1E2A-1E2B,U+1E2E-1E2F,U+1E36-1E37,U+1E3A-1E3B,U+1E42-1E49,U+1E4C-1E53,U+1E5A-1E5B,U+1E5E-1E69,U+1E6C-1E6F,U+1E78-1E7B,U+1E80-1E85,U+1E8E-1E8F,U+1E92-1E93,U+1E97,U+1E9E,U+1EF2-1EF9,U+2020,U+20A1,U+20A3-20A4,U+20A6-20A7,U+20A9,U+20AB,U+20AD-20AE,U+20B1-20B2,U+20B4-20B5,U+20B8-20BA,U+20BC-20BD,U+2113',
  'signika-latin-ext':
    'U+100-130,U+132-151,U+154-17F,U+18F,U+192,U+1A0-1A1,U+1AF-1B0,U+1C4-1CC,U+1E6-1E7,U+1EA-1EB,U+1FA-21B,U+22A-22D,U+230-233,U+237,U+259,U+2B9-2BA,U+2BE-2BF,U+2C7-2CC,U+2DD,U+304,U+308,U+1E08-1E09,U+1E0C-1E0F,U+1E14-1E17,U+1E1C-1E1D,U+1E20-1E21,U+1E24-1E25,U+1E2A-1E2B,U+1E2E-1E2F,U+1E36-1E37,U+1E3A-1E3B,U+1E42-1E49,U+1E4C-1E53,U+1E5A-1E5B,U+1E5E-1E69,U+1E6C-1E6F,U+1E78-1E7B,U+1E80-1E85,U+1E8E-1E8F,U+1E92-1E93,U+1E97,U+1E9E,U+1EF2-1EF9,U+2020,U+20A1,U+20A3-20A4,U+20A6-20A7,U+20A9,U+20AB,U+20AD,U+20B1-20B2,U+20B5,U+20B9-20BA,U+20BC-20BD,U+2113',
} as const;

/** The app's fonts cut to the characters of its own texts, each file with its characters. */
export const textCuts = {
  nunito: [
    {
      file: nunitoLatin,
      range:
        'U+20-7E,U+A0-A1,U+AB,U+BB,U+BF,U+C2,U+C7-C9,U+DC,U+DF-E4,U+E7-EA,U+EC-ED,U+F1-F6,U+F9-FA,U+FC,U+131,U+153,U+2013,U+2019,U+201C-201E,U+2026,U+203A',
    },
    { file: nunitoLatinExt, range: 'U+107,U+10C-10D,U+111,U+11F,U+130,U+15E-161,U+17D-17E' },
  ],
  signika: [
    {
      file: signikaLatin,
      range:
        'U+20-7E,U+A0-A1,U+AB,U+BB,U+BF,U+C2,U+C7-C9,U+DC,U+DF-E4,U+E7-EA,U+EC-ED,U+F1-F6,U+F9-FA,U+FC,U+131,U+153,U+2013,U+2019,U+201C-201E,U+2026,U+203A',
    },
    { file: signikaLatinExt, range: 'U+107,U+10C-10D,U+111,U+11F,U+130,U+15E-161,U+17D-17E' },
  ],
} as const;
