/*
 * Builds predictable contact list rows for tests and groups them into lettered sections.
 * Everything about a row follows from its index, without randomness, so the same count gives the
 * same rows. `alphabetized` keeps the order it is given, so sorted rows such as those of
 * `contactRows` yield sorted sections.
 */
import type { ContactListItemProps } from '../ui/ContactListItem';

export type ContactRow = Pick<ContactListItemProps, 'id' | 'name' | 'phone' | 'liked' | 'matched'>;

const givenNames = [
  'Ada',
  'Bea',
  'Cem',
  'Dora',
  'Émile',
  'Finn',
  'Gül',
  'Hana',
  'Ivo',
  'Jana',
  'Kai',
  'Lea',
  'Mia',
  'Nils',
  'Ola',
  'Pia',
  'Quinn',
  'Rui',
  'Sara',
  'Tomás',
  'Ugo',
  'Vera',
  'Wim',
  'Xenia',
  'Yara',
  'Zoë',
];
const familyNames = [
  'Andersen',
  'Barić',
  'Costa',
  'Dąbrowski',
  'Eriksen',
  'Ferreira',
  'García',
  'Horvat',
  'Ivanova',
  'Jensen',
  'Kaya',
  'Lindqvist',
  'Moreau',
  'Novak',
  'Öztürk',
  'Petrov',
  'Rossi',
  'Silva',
  'Tanaka',
  'Umarov',
  'Varga',
  'Wolff',
  'Yilmaz',
  'Zanetti',
];

/** A deterministic address book of `count` people, in the order of their names. */
export function contactRows(count: number): ContactRow[] {
  const rows: ContactRow[] = [];
  for (let index = 0; index < count; index += 1) {
    const given = givenNames[index % givenNames.length] ?? '';
    // The family name moves on after all 26 given names: index 27 is 'Bea Barić'. The 624 pairs
    // run out at index 624, which becomes 'Ada Andersen 2'.
    const family = familyNames[Math.floor(index / givenNames.length) % familyNames.length] ?? '';
    const round = Math.floor(index / (givenNames.length * familyNames.length));
    rows.push({
      id: `contact-${index}`,
      name: round === 0 ? `${given} ${family}` : `${given} ${family} ${round + 1}`,
      phone:
        index % 7 === 3 ? undefined : `+49 151 ${String(2_000_000 + index * 37).padStart(8, '0')}`,
      liked: index % 11 === 0,
      matched: index % 33 === 0,
    });
  }
  // Base sensitivity sorts 'Émile' among the E names, and numeric order puts a suffix 2 before 10.
  // Ids keep the index from before sorting.
  const collator = new Intl.Collator('en', { sensitivity: 'base', numeric: true });
  return rows.sort((a, b) => collator.compare(a.name, b.name));
}

/** Rows grouped by the upper-cased first letter of the name, as the contact list shows them. */
export function alphabetized<Row extends { name: string }>(rows: readonly Row[]) {
  const sections = new Map<string, Row[]>();
  for (const row of rows) {
    // Decomposition splits off the accent, so 'Émile' goes under 'E'.
    const letter = row.name.normalize('NFD').charAt(0).toUpperCase();
    const section = sections.get(letter) ?? [];
    section.push(row);
    sections.set(letter, section);
  }
  // A map keeps insertion order, so sections appear in the order their letters were first met.
  return [...sections].map(([title, data]) => ({ title, data }));
}
