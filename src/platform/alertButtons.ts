import type { AlertButton } from './types';

/**
 * The buttons an alert shows: at most four, or the platform's own single dismiss button, labelled
 * `dismissLabel`, when none were given.
 */
export const shownButtons = (
  buttons?: readonly AlertButton[],
  dismissLabel = 'OK',
): AlertButton[] =>
  buttons && buttons.length > 0 ? buttons.slice(0, 4) : [{ text: dismissLabel, style: 'cancel' }];
