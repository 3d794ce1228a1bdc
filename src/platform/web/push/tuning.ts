// Push's tuning numbers, each with the reason for its size.

/** How long a banner stays when the user neither points at it nor focuses it. */
export const BANNER_MS = 6000;

/** The first wait before following a lost stream again, doubled at each further try. */
export const RETRY_FIRST_MS = 1000;

/** The longest wait between tries: a server that is back is found within this. */
export const RETRY_LONGEST_MS = 30_000;
