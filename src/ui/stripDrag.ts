import type { RefObject } from 'react';
import type { ScrollView, ViewProps } from 'react-native';
import type { StripRelease } from './stripRelease';

/** A phone's strip follows the finger by itself: nothing to add. */
export function useStripDrag(
  _strip: RefObject<ScrollView | null>,
  _release: StripRelease,
): ViewProps {
  return {};
}
