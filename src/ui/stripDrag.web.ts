import type { RefObject } from 'react';
import type { PointerEvent, ScrollView, ViewProps } from 'react-native';
import { followMouseDrag } from './mouseDrag.web';
import type { StripRelease } from './stripRelease';

/**
 * A horizontal strip that a held mouse drags as a finger would (a trackpad scrolls it by itself).
 * The strip's snapping is off while it follows the mouse, and the release decides where it rests.
 */
export function useStripDrag(
  strip: RefObject<ScrollView | null>,
  release: StripRelease,
): ViewProps {
  return {
    onPointerDown: (event: PointerEvent) => {
      const { pointerType, button, pageX, pageY } = event.nativeEvent;
      const node: unknown = strip.current?.getScrollableNode();
      if (pointerType === 'touch' || button !== 0 || !(node instanceof HTMLElement)) return;
      const startOffset = node.scrollLeft;
      followMouseDrag(pageX, pageY, {
        onMove: (dx) => {
          node.style.scrollSnapType = 'none';
          node.scrollLeft = startOffset - dx;
        },
        onEnd: (dx) => {
          node.style.scrollSnapType = '';
          release(dx, startOffset);
        },
      });
    },
  };
}
