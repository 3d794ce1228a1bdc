/*
 * Renders a web list with a single row and tries each way to refresh it: touch, mouse, wheel and
 * the keyboard's button. The helpers build the events and the tests count the calls of
 * `onRefresh`, mostly right at the exported thresholds. A fresh in-memory platform is installed
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { ContactListItem } from './ContactListItem';
import { List } from './List';
import { pullDown } from '../testing/touch';
import { OVERSCROLL_DISTANCE, PULL_DISTANCE, WHEEL_GESTURE_GAP_MS } from './pullToRefresh.web';

beforeEach(() => installPlatform(createMemoryPlatform()));

const items = [{ id: 'c1', name: 'Anna' }];

/**
 * The default mock is made anew on each call, so counts do not carry over between tests; it is
 * returned for the caller to check.
 */
function renderList(onRefresh = vi.fn(), loading = false) {
  render(
    <List
      items={items}
      ItemComponent={ContactListItem}
      itemHeight={ContactListItem.height}
      onRefresh={onRefresh}
      loading={loading}
      refreshLabel="Refresh"
    />,
  );
  return onRefresh;
}

/** A pointer event as a mouse gives it; jsdom has no PointerEvent of its own. */
function pointer(target: EventTarget, type: string, pageY: number) {
  const event = new MouseEvent(type, { bubbles: true, button: 0 });
  // Defined on the event object itself, as the MouseEvent constructor takes none of them. `pageX`
  // stays at 10, so the drag is purely vertical.
  Object.defineProperties(event, {
    pointerType: { value: 'mouse' },
    pageX: { value: 10 },
    pageY: { value: pageY },
  });
  act(() => {
    target.dispatchEvent(event);
  });
}

function wheel(target: Element, deltaY: number, timeStamp: number) {
  const event = new WheelEvent('wheel', { bubbles: true, deltaY, deltaMode: 0 });
  // Set by hand so that a test decides how far apart two wheel events lie, without waiting.
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  target.dispatchEvent(event);
}

/** The element that scrolls the list the row is in. */
function scrollAreaOf(row: HTMLElement): HTMLElement {
  for (let element = row.parentElement; element; element = element.parentElement)
    if (getComputedStyle(element).overflowY === 'auto') return element;
  throw new Error('the row is in no scroll area');
}

function pull(distance: number, onRefresh = vi.fn()) {
  renderList(onRefresh);
  pullDown(screen.getByRole('button', { name: 'Anna' }), distance);
  return onRefresh;
}

describe('pull-to-refresh on the web', () => {
  it.each([
    { distance: PULL_DISTANCE, refreshes: 1 },
    { distance: PULL_DISTANCE - 1, refreshes: 0 },
  ])(
    'pulled $distance points down from the top refreshes $refreshes times',
    ({ distance, refreshes }) => {
      expect(pull(distance)).toHaveBeenCalledTimes(refreshes);
    },
  );

  it.each([
    { distance: PULL_DISTANCE, refreshes: 1 },
    { distance: PULL_DISTANCE - 1, refreshes: 0 },
  ])(
    'a mouse dragging $distance points down refreshes $refreshes times, and presses no row',
    ({ distance, refreshes }) => {
      const onItemPressed = vi.fn();
      const onRefresh = vi.fn();
      render(
        <List
          items={[{ id: 'c1', name: 'Anna', onItemPressed }]}
          ItemComponent={ContactListItem}
          itemHeight={ContactListItem.height}
          onRefresh={onRefresh}
        />,
      );
      const row = screen.getByRole('button', { name: 'Anna' });
      pointer(row, 'pointerdown', 100);
      // Moves and the release go to the window, where `followMouseDrag` listens, while the press
      // starts on the row.
      pointer(window, 'pointermove', 100 + distance);
      pointer(window, 'pointerup', 100 + distance);
      // The browser's click after a release, sent at once: the listener that swallows it is
      // removed again by a timeout.
      fireEvent.click(row);
      expect(onRefresh).toHaveBeenCalledTimes(refreshes);
      expect(onItemPressed).not.toHaveBeenCalled();
      // A press without movement is no drag, so its click must reach the row. It would be lost if
      // the swallowing listener outlived the first click.
      pointer(row, 'pointerdown', 100);
      pointer(window, 'pointerup', 100);
      fireEvent.click(row);
      expect(onItemPressed).toHaveBeenCalledTimes(1);
    },
  );

  it('a trackpad scrolling up past the top refreshes once per gesture begun at the top', () => {
    const onRefresh = renderList();
    const row = screen.getByRole('button', { name: 'Anna' });
    // Four steps make up exactly the overscroll distance.
    const step = OVERSCROLL_DISTANCE / 4;
    // Eight steps cover twice the distance, 10 ms apart, and still count as one gesture with one
    // refresh.
    for (let at = 1; at <= 8; at += 1) wheel(row, -step, at * 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The last wheel came at 80 ms and this run begins at 110 ms plus the gap, so it is a new
    // gesture and may refresh again.
    for (let at = 1; at <= 4; at += 1) wheel(row, -step, 100 + WHEEL_GESTURE_GAP_MS + at * 10);
    expect(onRefresh).toHaveBeenCalledTimes(2);

    // A gesture that scrolls the list up to its top and on does not refresh.
    const scroller = scrollAreaOf(row);
    // jsdom does no scrolling of its own, so the position is set and the scroll event fired by
    // hand.
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    scrollTo(200);
    // The gesture begins 200 points down. The wheels after it follow 10 ms apart and pass the
    // overscroll distance at the top, yet the count stays at two.
    wheel(row, -step, 1000);
    scrollTo(0);
    for (let at = 1; at <= 8; at += 1) wheel(row, -step, 1000 + at * 10);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('offers the keyboard a refresh button', () => {
    const onRefresh = renderList();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('has no refresh button while loading', () => {
    renderList(vi.fn(), true);
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });
});
