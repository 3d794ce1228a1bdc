import { theme } from './theme';

/** The side of the round picture at the start of a contact's row. */
export const ROW_PICTURE_SIZE = 5.5 * theme.unit;
