/*
 * Drives the search field with fake timers to pin down when typed text is reported and when the
 * clear button shows. One helper renders the field and hands back functions for typing and for
 * letting time pass, so each case reads as a timeline.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SearchField } from './SearchField';
import { installPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';

beforeEach(() => installPlatform(createMemoryPlatform()));

beforeEach(() => vi.useFakeTimers());
// Real timers come back after each case, so the fake clock does not leak into others.
afterEach(() => vi.useRealTimers());

function field() {
  const onSearchInput = vi.fn<(text: string) => void>();
  const onFocus = vi.fn();
  const view = render(
    <SearchField placeholder="Search" onSearchInput={onSearchInput} onFocus={onFocus} />,
  );
  const input = screen.getByRole('searchbox', { name: 'Search' });
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  // Time passes inside act so that state updates set off by a timer are applied before the next
  // check.
  const wait = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  return { ...view, input, type, wait, onSearchInput, onFocus };
}

describe('SearchField', () => {
  it('reports a burst of typing once, 100 ms after the last edit', () => {
    const { type, wait, onSearchInput } = field();
    type('a');
    wait(50);
    type('an');
    wait(50);
    type('ann');
    // The clock started anew with the third edit, so at 99 ms the report is still one millisecond
    // away.
    wait(99);
    expect(onSearchInput).not.toHaveBeenCalled();
    wait(1);
    expect(onSearchInput.mock.calls).toEqual([['ann']]);
  });

  it('reports edits apart by more than the wait one by one', () => {
    const { type, wait, onSearchInput } = field();
    type('a');
    wait(150);
    type('an');
    wait(100);
    expect(onSearchInput.mock.calls).toEqual([['a'], ['an']]);
  });

  it('shows the clear button only for text without focus, and clearing reports the empty text', () => {
    const { input, type, wait, onSearchInput, onFocus } = field();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    fireEvent.focus(input);
    expect(onFocus).toHaveBeenCalledTimes(1);
    type('ann');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    fireEvent.blur(input);
    // The report of "ann" must go out first; clearing within the wait would replace it with the
    // empty text.
    wait(100);
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(input).toHaveProperty('value', '');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    wait(100);
    expect(onSearchInput.mock.calls).toEqual([['ann'], ['']]);
  });

  it('still delivers a waiting report after the field went away', () => {
    const { type, wait, unmount, onSearchInput } = field();
    type('ann');
    // Unmounting must not cancel the timer, or the last edit would be lost to the caller.
    unmount();
    wait(100);
    expect(onSearchInput.mock.calls).toEqual([['ann']]);
  });
});
