import Fuse from 'fuse.js';
import { createBitapMatcher } from '../src/services/bitapMatcher';
import { SEARCH_SETTINGS } from '../src/services/fuzzySearch';
import type { Contact } from '../src/store/contacts/contact';
import { generateContacts } from '../src/testing/searchQueries';
import { median, millisecondsOf, percentile, type BenchReport } from './report';

const SIZES = [10_000, 50_000] as const;
const GOAL_MS: Record<(typeof SIZES)[number], number> = { 10_000: 8, 50_000: 40 };
// Each keystroke's time is the median of these runs, so that another process's moment on the
// CPU does not count as ours; fuse.js is far too slow to run more than once.
const OWN_ROUNDS = 5;

// What people type into the search field, as they type it: plain letters for accented names,
// a slip now and then, other scripts as they are.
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
];
const KEYSTROKES = TYPED.flatMap((query) =>
  Array.from({ length: query.length }, (_, i) => query.slice(0, i + 1)),
);

const ms = (value: number) => `${value.toFixed(2)} ms`;

function benchSize(contacts: readonly Contact[]): {
  fuse: number;
  own: number;
  build: number;
} {
  const settings = { ...SEARCH_SETTINGS, keys: ['fullName'] };
  const fuse = new Fuse(contacts, settings);
  const buildStart = performance.now();
  const own = createBitapMatcher(contacts, settings);
  const build = performance.now() - buildStart;
  for (const query of KEYSTROKES) own.search(query);
  const rounds = Array.from({ length: OWN_ROUNDS }, () =>
    KEYSTROKES.map((query) => millisecondsOf(() => own.search(query))),
  );
  const ownTimes = KEYSTROKES.map((_, i) => median(rounds.map((round) => round[i]!)));
  // fuse.js last, so that the garbage it leaves is not collected in the other's time.
  for (const query of KEYSTROKES.slice(0, 5)) fuse.search(query);
  const fuseTimes = KEYSTROKES.map((query) => millisecondsOf(() => fuse.search(query)));
  return { fuse: percentile(fuseTimes, 0.95), own: percentile(ownTimes, 0.95), build };
}

export function benchSearch(): Promise<BenchReport> {
  const book = generateContacts(Math.max(...SIZES), 42);
  const lines: string[] = [];
  const goalsMet: boolean[] = [];
  for (const size of SIZES) {
    const { fuse, own, build } = benchSize(book.slice(0, size));
    lines.push(
      `${size.toLocaleString('en-US')} contacts, ${KEYSTROKES.length} keystrokes: p95 own ${ms(own)} (median of ${OWN_ROUNDS} runs, goal <= ${GOAL_MS[size]} ms)  fuse.js ${ms(fuse)}  ratio ${(fuse / own).toFixed(1)}x  own build ${ms(build)}`,
    );
    goalsMet.push(own <= GOAL_MS[size]);
  }
  return Promise.resolve({ name: 'search', lines, goalsMet });
}
