import { fireEvent, render, screen } from '@testing-library/react';
import { installPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { ContactListItem } from './ContactListItem';
import { List } from './List';
import { PULL_DISTANCE } from './pullToRefresh.web';

beforeEach(() => installPlatform(createMemoryPlatform()));

const items = [{ id: 'c1', name: 'Anna' }];

function pull(distance: number, onRefresh = vi.fn()) {
  render(
    <List
      items={items}
      ItemComponent={ContactListItem}
      itemHeight={ContactListItem.height}
      onRefresh={onRefresh}
    />,
  );
  const row = screen.getByRole('button', { name: 'Anna' });
  fireEvent.touchStart(row, {
    touches: [{ pageX: 10, pageY: 100 }],
    changedTouches: [{ pageX: 10, pageY: 100 }],
  });
  fireEvent.touchMove(row, {
    touches: [{ pageX: 10, pageY: 100 + distance }],
    changedTouches: [{ pageX: 10, pageY: 100 + distance }],
  });
  fireEvent.touchEnd(row, { touches: [], changedTouches: [{ pageX: 10, pageY: 100 + distance }] });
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
});
