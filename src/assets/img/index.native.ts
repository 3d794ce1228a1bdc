import closeIconWhite from './close-icon-white.png';
import dither from './dither.png';

/** Metro hands images over as asset references; the views that draw them give the size. */
export const images = {
  closeIconWhite,
  /** Faint light and dark specks, tiled over gradients so that their steps do not show as bands. */
  dither,
} as const;
