import closeIconWhite from './close-icon-white.png';

/** Drawn at three times its 24-point size, so it stays sharp on dense screens. */
export const images = {
  closeIconWhite: { uri: closeIconWhite, width: 24, height: 24 },
} as const;
