import type { RefObject } from 'react';
import type { ScrollView, ViewProps } from 'react-native';

/** Where a dragged strip comes to rest, told how far it was dragged and where it started. */
export type StripRelease = (dx: number, startOffset: number) => void;

/** A phone's strip follows the finger by itself: nothing to add. */
export function useStripDrag(
  _strip: RefObject<ScrollView | null>,
  _release: StripRelease,
): ViewProps {
  return {};
}
