import { ROW_PICTURE_SIZE } from './rowPictureSize';

const style = {
  width: ROW_PICTURE_SIZE,
  height: ROW_PICTURE_SIZE,
  borderRadius: ROW_PICTURE_SIZE / 2,
  objectFit: 'cover',
  flexShrink: 0,
} as const;

/**
 * The round picture at the start of a contact's row, as the browser's own lazy image: React holds
 * back a deferred commit until every eager picture in it is decoded, which kept a new book's first
 * rows off the screen, and rows far below the screen need theirs only when they come near.
 */
export function RowPicture({ address }: { address: string }) {
  return (
    <img src={address} alt="" loading="lazy" decoding="async" draggable={false} style={style} />
  );
}
