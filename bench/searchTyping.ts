import { searchContacts } from '../src/services/contactSearch';
import { foldText } from '../src/services/foldText';
import type { Contact } from '../src/store/contacts/contact';
import { median, millisecondsOf, percentile } from './report';
import { PEERS, type BookSearch, type Peer } from './searchPeers';

// Each keystroke's time is the median of these runs, so that another process's moment on the CPU
// does not count as ours.
const ROUNDS = 7;

// What people type into the search field, as they type it: plain letters for accented names, a
// slip now and then, other scripts as they are, and numbers.
const TYPED = [
  'maria garcia',
  'jose fernandez',
  'jurgen muler',
  'wisniewski',
  'sarah jonson',
  'hans peter',
  'Дмитрий',
  'Γεωργίου',
  'mohammed',
  '渡辺',
  'kovacevic',
  '0170 1234',
];
export const KEYSTROKES = TYPED.flatMap((query) =>
  Array.from({ length: query.length }, (_, i) => query.slice(0, i + 1)),
);

/** What any search pays: one look at every folded name for the query as it stands. */
export function bareScan(names: readonly string[], query: string): number[] {
  const folded = foldText(query);
  const found: number[] = [];
  for (let i = 0; i < names.length; i++) if (names[i]!.includes(folded)) found.push(i);
  return found;
}

/** p95 of every keystroke, own search and bare scan. */
export function typingTimes(contacts: readonly Contact[]) {
  const names = contacts.map(({ fullName }) => foldText(fullName));
  searchContacts(contacts, 'a');
  for (const query of KEYSTROKES) {
    bareScan(names, query);
    searchContacts(contacts, query);
  }
  const floorTimes: number[] = [];
  const ownTimes: number[] = [];
  KEYSTROKES.forEach((query, k) => {
    const floor: number[] = [];
    const own: number[] = [];
    // Back to back, so that a busy moment of the machine slows both alike.
    for (let round = 0; round < ROUNDS; round++) {
      // As in typing, the search before this one was of the keystroke before, not of this one.
      if (k > 0) searchContacts(contacts, KEYSTROKES[k - 1]!);
      floor.push(millisecondsOf(() => bareScan(names, query)));
      own.push(millisecondsOf(() => searchContacts(contacts, query)));
    }
    floorTimes.push(median(floor));
    ownTimes.push(median(own));
  });
  return { own: percentile(ownTimes, 0.95), floor: percentile(floorTimes, 0.95) };
}

/** p95 of every keystroke with a peer's matcher; fuse.js is far too slow to run more than once. */
function peerTime(peer: Peer, search: BookSearch): number {
  const rounds = peer.slow ? 1 : ROUNDS;
  // Warmed on every keystroke, as own search is.
  for (const query of peer.slow ? KEYSTROKES.slice(0, 5) : KEYSTROKES) search(query);
  return percentile(
    KEYSTROKES.map((query) =>
      median(Array.from({ length: rounds }, () => millisecondsOf(() => search(query)))),
    ),
    0.95,
  );
}

/** Keystrokes after which a contact whose name holds the query as it stands was not found. */
export function keystrokesMissingScanned(contacts: readonly Contact[]): string[] {
  const names = contacts.map(({ fullName }) => foldText(fullName));
  return KEYSTROKES.filter((query) => {
    const found = new Set(searchContacts(contacts, query));
    return bareScan(names, query).some((at) => !found.has(contacts[at]!));
  });
}

/** What the page measures of typing into a book of distinct names. */
export interface TypingFigures {
  size: number;
  distinct: number;
  own: number;
  floor: number;
  peers: { name: string; p95: number }[];
  /** Keystrokes after which a contact the bare scan finds was missing. */
  missing: string[];
}

export function typingFigures(contacts: readonly Contact[]): TypingFigures {
  const { own, floor } = typingTimes(contacts);
  return {
    size: contacts.length,
    distinct: new Set(contacts.map(({ fullName }) => foldText(fullName))).size,
    own,
    floor,
    peers: PEERS.map((peer) => ({ name: peer.name, p95: peerTime(peer, peer.build(contacts)) })),
    missing: keystrokesMissingScanned(contacts),
  };
}
