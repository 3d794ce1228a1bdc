import { fireEvent } from '@testing-library/react';

/** A finger put down on `element`, moved `distance` points down and lifted, as a browser reports it. */
export function pullDown(element: HTMLElement, distance: number): void {
  // Browsers number every touch; the responder system refuses one without its number.
  const at = (pageY: number) => [{ identifier: 0, pageX: 10, pageY }];
  fireEvent.touchStart(element, { touches: at(100), changedTouches: at(100) });
  fireEvent.touchMove(element, { touches: at(100 + distance), changedTouches: at(100 + distance) });
  fireEvent.touchEnd(element, { touches: [], changedTouches: at(100 + distance) });
}
