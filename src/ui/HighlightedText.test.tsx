/*
 * Checks how matched ranges turn into bold parts, first inside a whole contact row and then in the
 * text component alone. The row tests also make sure that splitting the text leaves the row's
 * accessible name whole. The last cases feed in ranges that are missing, too long, overlapping or
 * empty, and expect no letter to be lost or doubled.
 */
import { render, screen } from '@testing-library/react';
import { installPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { ContactListItem } from './ContactListItem';
import { HighlightedText } from './HighlightedText';

beforeEach(() => installPlatform(createMemoryPlatform()));

/**
 * Takes the computed weight, so it does not matter whether a style arrives inline or through a
 * class.
 */
const weightOf = (element: Element) => getComputedStyle(element).fontWeight;

describe('the highlight of matched letters', () => {
  it('sets the matched letters of a row’s name in bold and keeps the row’s name and label', () => {
    render(
      <ContactListItem
        id="c1"
        name="Anna Öztürk"
        phone="+49 151 1234567"
        nameHighlights={[
          { start: 0, end: 2 },
          { start: 5, end: 8 },
        ]}
      />,
    );
    const row = screen.getByRole('button', { name: 'Anna Öztürk, +49 151 1234567' });
    // Matches on the joined text, since the name is split over several nodes. Asking for child
    // elements picks the text that holds the bold parts.
    const name = screen.getByText(
      (_, element) => element?.textContent === 'Anna Öztürk' && element.childElementCount > 0,
    );
    expect(row.contains(name)).toBe(true);
    // The letters between the matched ones stay in the name's own cut, outside the bold parts.
    const bold = [...name.children];
    // Ends are exclusive: 0 to 2 gives 'An' and 5 to 8 gives 'Özt'. `children` skips bare text
    // nodes, so 'na ' and 'ürk' do not appear.
    expect(bold.map((part) => part.textContent)).toEqual(['An', 'Özt']);
    for (const part of bold) expect(weightOf(part)).toBe('800');
  });

  it('sets the matched digits of a row’s number in bold, the spaces between them too', () => {
    render(
      <ContactListItem
        id="c1"
        name="Anna Öztürk"
        phone="+49 151 1234567"
        phoneHighlights={[{ start: 4, end: 11 }]}
      />,
    );
    const row = screen.getByRole('button', { name: 'Anna Öztürk, +49 151 1234567' });
    const phone = screen.getByText(
      (_, element) => element?.textContent === '+49 151 1234567' && element.childElementCount > 0,
    );
    expect(row.contains(phone)).toBe(true);
    // `childNodes` includes the bare text, so this checks the whole split: 4 to 11 covers '151
    // 123', with the space at index 7.
    expect([...phone.childNodes].map((part) => part.textContent)).toEqual([
      '+49 ',
      '151 123',
      '4567',
    ]);
    expect(weightOf(phone.children[0]!)).toBe('800');
    expect(weightOf(phone)).not.toBe('800');
  });

  // In 'Anna', 3 to 99 is cut to the last letter. Of the overlapping pair, 1 to 2 lies inside 0 to
  // 3 and is skipped, as is the empty range.
  it.each([
    ['no ranges', undefined],
    ['ranges past the end', [{ start: 3, end: 99 }]],
    [
      'overlapping ranges',
      [
        { start: 0, end: 3 },
        { start: 1, end: 2 },
      ],
    ],
    ['an empty range', [{ start: 2, end: 2 }]],
  ])('shows the whole text with %s', (_, ranges) => {
    const { container } = render(<HighlightedText text="Anna" ranges={ranges} />);
    expect(container.textContent).toBe('Anna');
  });
});
