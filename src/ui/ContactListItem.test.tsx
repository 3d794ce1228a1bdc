/*
 * Renders contact rows on a fresh memory platform and checks the heart and the row body as two
 * separate buttons, each with its own callback. Heart presses are also checked for a haptic tick
 * that comes before the callback, and the heart's look for each like state. The last group renders
 * two rows under a context to see which one is set off.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { installPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { ContactListItem, type ContactListItemProps } from './ContactListItem';
import { ShownContactContext } from './shownContact';
import { brandGradient, theme } from './theme';
import { heartLook } from '../testing/heartLook';

const { colors } = theme;

let platform: MemoryPlatform;
// A new platform for each test starts the tick count at zero, which the exact counts below rely
// on.
beforeEach(() => {
  platform = createMemoryPlatform();
  installPlatform(platform);
});

function row(props: Partial<ContactListItemProps> = {}) {
  // Each callback answers the ticks felt by the time it was called.
  const ticks = () => platform.haptics.lightImpacts;
  // Returning the tick count makes the order visible: a callback run before the tick would record
  // 0, one run after it records 1.
  const callbacks = { onLike: vi.fn(ticks), onUnlike: vi.fn(ticks), onItemPressed: vi.fn(ticks) };
  render(
    <ContactListItem
      id="c1"
      name="Anna Öztürk"
      phone="+49 151 1234567"
      {...callbacks}
      {...props}
    />,
  );
  return callbacks;
}

describe('ContactListItem', () => {
  it.each([
    { state: 'neither liked nor matched', props: {}, label: 'Like Anna Öztürk', called: 'onLike' },
    {
      state: 'liked',
      props: { liked: true },
      label: 'Anna Öztürk, liked. Take the like back',
      called: 'onUnlike',
    },
    {
      state: 'matched',
      props: { liked: true, matched: true },
      label: "Anna Öztürk, it's a match. Take the like back",
      called: 'onUnlike',
    },
  ] as const)(
    'ticks once, then calls $called for a heart that is $state',
    ({ props, label, called }) => {
      const callbacks = row(props);
      fireEvent.click(screen.getByRole('button', { name: label }));
      expect(platform.haptics.lightImpacts).toBe(1);
      expect(callbacks[called].mock.calls).toEqual([['c1']]);
      // The value 1 shows that the tick had already happened when the callback ran; the count
      // above alone would not tell the order.
      expect(callbacks[called].mock.results).toEqual([{ type: 'return', value: 1 }]);
      const others = (['onLike', 'onUnlike', 'onItemPressed'] as const).filter(
        (name) => name !== called,
      );
      for (const other of others) expect(callbacks[other]).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['neither liked nor matched', {}, { size: 4.5, paint: colors.translucentText, strokeWidth: 1 }],
    ['liked', { liked: true }, { size: 4.5, paint: brandGradient, strokeWidth: 1.5 }],
    ['matched', { liked: true, matched: true }, { size: 5.5, paint: brandGradient }],
    ['matched, whatever liked says', { matched: true }, { size: 5.5, paint: brandGradient }],
  ])('draws the heart of a row that is %s', (_case, props, look) => {
    row(props);
    // The pattern fits all three heart labels, "Like Anna Öztürk" by its start and the other two
    // by their end, but not the row body, whose label starts with the contact's name.
    expect(heartLook(screen.getByRole('button', { name: /^Like |Take the like back$/ }))).toEqual(
      look,
    );
  });

  it('reports a press on the row, not on the heart, as the row', () => {
    const callbacks = row();
    fireEvent.click(screen.getByRole('button', { name: 'Anna Öztürk, +49 151 1234567' }));
    expect(callbacks.onItemPressed.mock.calls).toEqual([['c1']]);
    expect(callbacks.onLike).not.toHaveBeenCalled();
    // The tick belongs to the heart alone, so opening a contact must leave the count at zero.
    expect(platform.haptics.lightImpacts).toBe(0);
  });

  it('draws the phone line only when there is a phone', () => {
    row({ phone: undefined });
    const body = screen.getByRole('button', { name: 'Anna Öztürk' });
    // The whole text is compared, so an empty or leftover phone line with any characters in it
    // would fail here.
    expect(body.textContent).toBe('Anna Öztürk');
  });

  it('changes nothing by itself when pressed', () => {
    row();
    fireEvent.click(screen.getByRole('button', { name: 'Like Anna Öztürk' }));
    // The label follows the `liked` and `matched` props, which stay as they were, so a press alone
    // must not turn it into the liked wording.
    expect(screen.getByRole('button', { name: 'Like Anna Öztürk' })).toBeTruthy();
  });
});

describe('the row of the contact shown beside the list', () => {
  it.each([
    ['c1', true],
    ['c2', false],
    [undefined, false],
  ])('with %s shown beside it, is set off: %s', (shownId, setOff) => {
    const { container } = render(
      <ShownContactContext value={shownId}>
        <ContactListItem id="c1" name="Anna Öztürk" phone="+49 151 1234567" />
        <ContactListItem id="c9" name="Ben Kaya" phone="+49 151 7654321" />
      </ShownContactContext>,
    );
    // The second row, c9, is never the shown one and serves as the baseline. With c1 shown the two
    // backgrounds differ; with c2 or nothing shown they must be equal, so the test needs no
    // particular colour.
    const [anna, ben] = [...container.children].map((child) => getComputedStyle(child));
    expect(anna!.backgroundColor !== ben!.backgroundColor).toBe(setOff);
  });
});
