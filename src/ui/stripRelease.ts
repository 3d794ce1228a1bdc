/** Where a dragged strip comes to rest, told how far it was dragged and where it started. */
export type StripRelease = (dx: number, startOffset: number) => void;
