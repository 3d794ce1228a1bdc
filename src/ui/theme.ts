import { Dimensions } from 'react-native';

export interface ThemeColors {
  readonly text: string;
  readonly translucentText: string;
  readonly brand: string;
  readonly background: string;
  readonly overlay: string;
}

export type ThemeColorName = keyof ThemeColors;

export interface Theme {
  /** Every length of the interface is a multiple of it, in points. */
  readonly unit: number;
  readonly smallScreen: boolean;
  readonly colors: ThemeColors;
}

const SMALL_SCREEN_MAX_WIDTH = 320;

function themeForWindowWidth(windowWidth: number): Theme {
  const smallScreen = windowWidth <= SMALL_SCREEN_MAX_WIDTH;
  return Object.freeze({
    unit: smallScreen ? 7 : 8,
    smallScreen,
    colors: Object.freeze({
      text: 'rgb(236, 222, 227)',
      translucentText: 'rgba(236, 222, 227, 0.65)',
      brand: '#B52A40',
      background: '#31264A',
      overlay: 'rgba(236, 222, 227, 0.15)',
    }),
  });
}

/** The widest the app is drawn: a wider window shows it in a column of this width. */
export const APP_MAX_WIDTH = 480;

/** The narrowest window that shows the signed-in screens in two panes side by side. */
export const TWO_PANE_MIN_WIDTH = 900;

/** Taken from the window once: a later rotation or resize keeps the interface as it started. */
export const appWidth = Math.min(Dimensions.get('window').width, APP_MAX_WIDTH);

export const theme: Theme = themeForWindowWidth(appWidth);

/** Bottom of the brand gradient, and the top tab bar. */
export const brandDark = '#772645';
/** Section headers and the hairlines between list rows. */
export const listChrome = '#4C4160';
export const brandGradient: readonly string[] = [theme.colors.brand, brandDark];

export const fontFamilies = { body: 'nunito', display: 'signika' } as const;
