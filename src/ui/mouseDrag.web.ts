/** Movement below this many points is a click, not a drag. */
const DRAG_SLOP = 4;

export interface DragMoves {
  onMove?: (dx: number, dy: number) => void;
  onEnd: (dx: number, dy: number) => void;
}

/**
 * Follows a drag with the mouse button held, from where it was pressed: the page's text is not
 * selected meanwhile, and the click the drag ends in does not press what it ends on.
 */
export function followMouseDrag(startX: number, startY: number, { onMove, onEnd }: DragMoves) {
  let dx = 0;
  let dy = 0;
  const dragged = () => Math.max(Math.abs(dx), Math.abs(dy)) > DRAG_SLOP;
  const move = (event: PointerEvent) => {
    dx = event.pageX - startX;
    dy = event.pageY - startY;
    if (!dragged()) return;
    window.getSelection()?.removeAllRanges();
    onMove?.(dx, dy);
  };
  const swallowClick = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  const up = () => {
    window.removeEventListener('pointermove', move);
    window.removeEventListener('pointerup', up);
    window.removeEventListener('pointercancel', up);
    if (dragged()) {
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      // A release outside any clickable element gives no click to swallow.
      setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }));
    }
    onEnd(dx, dy);
  };
  window.addEventListener('pointermove', move);
  window.addEventListener('pointerup', up);
  window.addEventListener('pointercancel', up);
}
