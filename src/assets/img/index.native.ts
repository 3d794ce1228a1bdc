import closeIconWhite from './close-icon-white.png';

/** Metro hands images over as asset references; the views that draw them give the size. */
export const images = {
  closeIconWhite,
} as const;
