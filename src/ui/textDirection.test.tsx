/*
 * Renders contact rows and section headers inside a left-to-right and a right-to-left app, and
 * checks which side their text lines up on. Each case goes through its app's `wrap`, finds the
 * text on the screen and hands the element to `sideOf`. That asks `directionOf` only when the
 * computed alignment is not already a side, and `directionOf` climbs the ancestors, so the `dir`
 * set around the views reaches lines that settle none themselves.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { View, type ViewProps } from 'react-native';
import { installPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { ContactListItem } from './ContactListItem';
import { SectionHeader } from './SectionHeader';

beforeEach(() => installPlatform(createMemoryPlatform()));

const rightToLeftLetter = /[\p{Script=Hebrew}\p{Script=Arabic}]/u;

/** The direction of an element's lines, as the browser settles it from `direction` and `dir`. */
function directionOf(element: Element | null): 'ltr' | 'rtl' {
  // The climb has passed the root with nothing settled, so the default direction holds.
  if (!element) return 'ltr';
  const { direction } = getComputedStyle(element);
  if (direction === 'ltr' || direction === 'rtl') return direction;
  const dir = element.getAttribute('dir');
  if (dir === 'ltr' || dir === 'rtl') return dir;
  if (dir === 'auto') {
    // Digits, spaces and signs are skipped: "Dana דנה" is settled by its D, and a phone number,
    // having no letter, counts as left to right.
    const firstStrong = /\p{L}/u.exec(element.textContent ?? '')?.[0] ?? '';
    return rightToLeftLetter.test(firstStrong) ? 'rtl' : 'ltr';
  }
  return directionOf(element.parentElement);
}

/** The side an element's text lines up on. */
function sideOf(element: Element): 'left' | 'right' {
  const { textAlign } = getComputedStyle(element);
  if (textAlign === 'left' || textAlign === 'right') return textAlign;
  const startsRight = directionOf(element) === 'rtl';
  // Any alignment but `end` counts as `start`. In a right-to-left line `start` gives true !==
  // false, the right; `end` gives true !== true, the left.
  return startsRight !== (textAlign === 'end') ? 'right' : 'left';
}

const appDirections: {
  app: string;
  side: 'left' | 'right';
  wrap: (ui: ReactElement) => ReactElement;
}[] = [
  { app: 'left-to-right', side: 'left', wrap: (ui) => ui },
  {
    app: 'right-to-left',
    side: 'right',
    // On the web the app's direction is the one around its views.
    wrap: (ui) => <View {...({ dir: 'rtl' } as ViewProps)}>{ui}</View>,
  },
];

/**
 * The mixed name begins with a Latin letter, yet must sit on the right in the right-to-left app.
 */
const names = [
  { script: 'Latin', name: 'Anna Öztürk', phone: '+49 151 1234567', letter: 'A' },
  { script: 'Hebrew', name: 'שירה לוי', phone: '+972 52-123-4567', letter: 'ש' },
  { script: 'Arabic', name: 'ليلى حداد', phone: '٠١٥١ ٢٣٤ ٥٦٧٩٩', letter: 'ل' },
  { script: 'mixed', name: 'Dana דנה', phone: '+972 54-765-4321', letter: 'D' },
];

describe.each(appDirections)('in a $app app', ({ side, wrap }) => {
  it.each(names)(
    'a $script name starts on the side of the app’s lines, as its number does',
    ({ name, phone }) => {
      render(wrap(<ContactListItem id="c1" name={name} phone={phone} />));
      expect(sideOf(screen.getByText(name))).toBe(side);
      expect(sideOf(screen.getByText(phone))).toBe(side);
    },
  );

  it('keeps a Hebrew name’s matched letters in bold on that side', () => {
    const name = 'שירה לוי';
    // Offsets follow the stored order of the letters, with `end` exclusive: 5 to 7 takes the two
    // letters after the space at 4.
    const highlights = [
      { start: 0, end: 2 },
      { start: 5, end: 7 },
    ];
    render(wrap(<ContactListItem id="c1" name={name} nameHighlights={highlights} />));
    // The match is one highlighted part; its parent holds the whole name.
    const shown = screen.getByText('שי').parentElement!;
    expect(shown.textContent).toBe(name);
    expect(sideOf(shown)).toBe(side);
    const bold = [...shown.children].filter((part) => getComputedStyle(part).fontWeight === '800');
    expect(bold.map((part) => part.textContent)).toEqual(['שי', 'לו']);
  });

  it.each(names)(
    'the section letter of a $script name starts on the side of the app’s lines',
    ({ letter }) => {
      render(wrap(<SectionHeader title={letter} />));
      expect(sideOf(screen.getByText(letter))).toBe(side);
    },
  );
});
