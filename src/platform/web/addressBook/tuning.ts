// The address book's tuning numbers, each with the reason for its size.

/** A reader whose script has not come by then is taken for one that will not come. */
export const READER_START_MS = 20_000;

/** A book of this much text holds thousands of numbers; a smaller one is read on the reader's thread. */
export const SPREAD_FROM_CHARACTERS = 400_000;

/** Books with fewer distinct numbers are read on one thread: spreading them costs more than it saves. */
export const SPREAD_FROM_NUMBERS = 4000;

/** Records a part holds: each part unpacks in a few milliseconds. */
export const RECORDS_PER_PART = 1000;

/** Canonical numbers a part holds on their way to the page: each part is filed in a few milliseconds. */
export const NUMBERS_PER_PART = 10_000;

/** A read that is over this soon shows no progress: a bar that only flashes up is noise. */
export const PROGRESS_AFTER_MS = 300;

/** A report per this many contacts is often enough for a bar and costs the page nothing. */
export const CONTACTS_PER_REPORT = 250;

/** Unpacking kept parts gives the page a turn this often; a part takes a millisecond or two. */
export const UNPACK_TURN_MS = 10;

/** Reading cards gives the page a turn at least this often, which keeps it responsive. */
export const CARDS_TURN_MS = 10;

/** Text read between turns at most, which keeps the page responsive on a slow clock too. */
export const CARDS_TEXT_PER_TURN = 256 * 1024;
