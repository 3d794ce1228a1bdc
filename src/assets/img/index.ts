// Shown only in the country picker's list: a file of its own, fetched when the list opens.
import closeIconWhite from './close-icon-white.png?no-inline';
import dither from './dither.png';

/** Drawn at three times its 24-point size, so it stays sharp on dense screens. */
export const images = {
  closeIconWhite: { uri: closeIconWhite, width: 24, height: 24 },
  /** Faint light and dark specks, tiled over gradients so that their steps do not show as bands. */
  dither: { uri: dither, width: 64, height: 64 },
} as const;
