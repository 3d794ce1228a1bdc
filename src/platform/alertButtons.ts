import type { AlertButton } from './types';

/** The platform's own single dismiss button, for alerts that name none. */
const dismissButton: AlertButton = { text: 'OK', style: 'cancel' };

/** The buttons an alert shows: at most four, or the dismiss button when none were given. */
export const shownButtons = (buttons?: readonly AlertButton[]): AlertButton[] =>
  buttons && buttons.length > 0 ? buttons.slice(0, 4) : [dismissButton];
