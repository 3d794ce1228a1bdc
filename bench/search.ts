/*
 * Measures contact search for speed, memory and relevance, and turns the figures into report lines
 * and a flat list of goals met or not. Keystroke and paint times come from a page in Chromium,
 * reached through window.searchBench; index building, heap size and relevance are measured in this
 * Node process. The steps append to two arrays shared through benchSearch, so the order of the
 * calls is the order of the report. The browser part is awaited first and has closed its browser
 * before the in-process timings start.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { buildContactIndex } from '../src/services/contactIndex';
import { prepareContactSearch, searchContacts } from '../src/services/contactSearch';
import type { Contact } from '../src/store/contacts/contact';
import {
  QUERY_KINDS,
  generateContacts,
  generateSearchQueries,
  type SearchQuery,
} from '../src/testing/searchQueries';
import { launchChromium } from '../e2e/chromium';
import { serveBuiltApp } from '../e2e/webApp';
import { generateDistinctContacts } from './distinctNames';
import { TSX_NAMING_HELPER } from './inPage';
import { median, millisecondsOf, type BenchReport } from './report';
import { PEERS, type BookSearch } from './searchPeers';
import { KEYSTROKES } from './searchTyping';

const SIZES = [10_000, 50_000] as const;
const BUILD_SIZE = 10_000;
const BUILD_ROUNDS = 5;
const QUERIES_PER_KIND = 200;
// fuse.js takes a tenth of a second a query at 10,000 contacts.
const PEER_QUERIES_PER_KIND = 60;
/**
 * Own p95 over the bare scan's p95, both taken in Chromium: 0.6 ms against 0.3 ms is a ratio of 2
 * and meets the goal.
 */
const GOAL_FLOOR_RATIO = 3;
const GOAL_FUSE_SPEEDUP = 30;
const GOAL_TASK_MS = 50;
const GOAL_INDEX_MB = 4;
const GOAL_TOP_THREE = 0.98;

const ms = (value: number) => `${value.toFixed(2)} ms`;

/**
 * The flag has to be set before the new context is made, because V8 gives a context its global gc
 * only if the flag is on at that moment. The function taken from that context collects the heap
 * this process shares with it.
 */
const collectGarbage = (() => {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
})();

function heapAfterCollection(): number {
  collectGarbage();
  collectGarbage();
  return process.memoryUsage().heapUsed;
}

/** The search field reports a query this long after the last edit. */
const DEBOUNCE_MS = 100;
const pause = (milliseconds: number) => new Promise((done) => setTimeout(done, milliseconds));

/** The longest stretch the event loop was kept busy while `work` went on for this long. */
async function longestTask(work: () => void, milliseconds: number): Promise<number> {
  // Each pass gives the event loop one turn, so the gap between two readings holds whatever ran in
  // between, the timer's own delay included. Readings at 0, 4, 34 and 36 ms give 30.
  let longest = 0;
  let last = performance.now();
  const end = last + milliseconds;
  work();
  while (performance.now() < end) {
    await pause(0);
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
  }
  return longest;
}

/**
 * Each round times a prepared list and two unprepared ones, and the medians over the rounds are
 * returned. The heap figure is taken once, after the rounds, on an index built directly from the
 * contacts passed in.
 */
async function benchBuild(contacts: readonly Contact[]) {
  const slices: number[] = [];
  const first: number[] = [];
  const numbers: number[] = [];
  const unprepared: number[] = [];
  const numbersUnprepared: number[] = [];
  for (let round = 0; round < BUILD_ROUNDS; round++) {
    // Contacts of their own each time, as after every read of the address book.
    const list = contacts.map((contact) => ({ ...contact }));
    // The app's way: the field's focus starts the index, the first query comes after the debounce.
    slices.push(await longestTask(() => prepareContactSearch(list), 2 * DEBOUNCE_MS));
    // The wait above lasts 200 ms, twice the debounce, so work that preparing left to later tasks
    // has had that long to run before this search is timed.
    first.push(millisecondsOf(() => searchContacts(list, 'ma')));
    await pause(DEBOUNCE_MS);
    numbers.push(millisecondsOf(() => searchContacts(list, '0170')));
    // This copy was never given to prepareContactSearch, so its first search gets no head start.
    // The digits below get another copy, as this one has been searched by then.
    const other = contacts.map((contact) => ({ ...contact }));
    unprepared.push(millisecondsOf(() => searchContacts(other, 'ma')));
    const another = contacts.map((contact) => ({ ...contact }));
    numbersUnprepared.push(millisecondsOf(() => searchContacts(another, '0170')));
    await pause(DEBOUNCE_MS);
  }
  // The contacts are already on the heap at the first reading, so the difference leaves them out.
  // What numbers() leaves held by the index is counted, as it is called before the second reading.
  // Reading index.size afterwards keeps the index reachable through that second collection.
  const before = heapAfterCollection();
  const index = buildContactIndex(contacts);
  index.numbers();
  const bytes = heapAfterCollection() - before;
  return {
    slices: median(slices),
    first: median(first),
    numbers: median(numbers),
    unprepared: median(unprepared),
    numbersUnprepared: median(numbersUnprepared),
    megabytes: bytes / 1024 / 1024,
    indexed: index.size,
  };
}

/**
 * For each kind of query, how often a contact it fits is among the first three found, and how many
 * contacts a query of the kind finds.
 */
function relevance(contacts: readonly Contact[], search: BookSearch, perKind: number) {
  return QUERY_KINDS.map((kind, k) => {
    const queries: SearchQuery[] = generateSearchQueries(contacts, kind, perKind, 100 + k);
    const found = queries.map(({ text }) => search(text));
    // Queries and results are matched by position. A query counts once however many of its first
    // three results fit, and one that finds nothing is a miss: 59 hits in 60 queries give a share
    // of 0.983.
    const hits = queries.filter(({ fits }, q) => found[q]!.slice(0, 3).some(fits)).length;
    return {
      kind,
      share: hits / queries.length,
      count: queries.length,
      results: median(found.map(({ length }) => length)),
    };
  });
}

const percent = (share: number) => `${(100 * share).toFixed(1)} %`;
const count = (value: number) => value.toLocaleString('en-US');
const ownSearch =
  (contacts: readonly Contact[]): BookSearch =>
  (query) =>
    searchContacts(contacts, query);

/** The keystroke figures of each size of book, measured in a page of Chromium. */
async function typingInChromium() {
  const app = await serveBuiltApp(['bench/benchPage.html']);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 400, height: 900 } });
    // An init script runs in every document the page loads, before the document's own scripts, so
    // it has to be registered before the first goto.
    await page.addInitScript({ content: TSX_NAMING_HELPER });
    const figures = [];
    for (const size of SIZES) {
      await page.goto(`${app.url}/bench/benchPage.html?bench=search&contacts=${size}`);
      // The page sets window.searchBench as the last step of its start, after its first paint, so
      // once it is defined the contacts are made and the list is mounted.
      await page.waitForFunction(() => window.searchBench !== undefined, undefined, {
        timeout: 120_000,
      });
      const typing = await page.evaluate(() => window.searchBench.typing());
      // The paint runs are awaited one after the other because they share the page's query and
      // finder.
      const paint = await page.evaluate(() => window.searchBench.painting('own'));
      const scanPaint = await page.evaluate(() => window.searchBench.painting('bare scan'));
      figures.push({ typing, paint, scanPaint });
    }
    return figures;
  } finally {
    await browser.close();
    await app.close();
  }
}

/** Keystroke times and completeness on books of distinct names, against the bare scan and peers. */
async function benchTyping(lines: string[], goalsMet: boolean[]) {
  for (const { typing, paint, scanPaint } of await typingInChromium()) {
    const { own, floor, peers, missing } = typing;
    const ratio = own / floor;
    const paintRatio = paint / scanPaint;
    lines.push(
      `${count(typing.size)} contacts (${count(typing.distinct)} distinct names) in Chromium, ${KEYSTROKES.length} keystrokes, p95: own ${ms(own)}, bare scan ${ms(floor)} (x${ratio.toFixed(2)}, goal <= ${GOAL_FLOOR_RATIO})`,
      `  to the painted list: own ${ms(paint)}, the bare scan's result ${ms(scanPaint)} (x${paintRatio.toFixed(2)}, for comparison only)`,
      `  peers, p95 and how much slower than own: ${peers.map(({ name, p95 }) => `${name} ${ms(p95)} (${(p95 / own).toFixed(1)}x)`).join(', ')} (goals: fuse.js >= ${GOAL_FUSE_SPEEDUP}x, uFuzzy > 1x)`,
      `  keystrokes after which a contact the bare scan finds is missing: ${missing.length}${missing.length ? ` (${missing.slice(0, 5).join(', ')})` : ''} (goal 0)`,
    );
    // A peer that is not in the figures gives NaN, and every comparison with NaN is false, so
    // renaming a peer makes its goal fail instead of passing unnoticed.
    const p95Of = (name: string) => peers.find((peer) => peer.name === name)?.p95 ?? NaN;
    // The paint ratio and FlexSearch's time are reported above but set no goal here.
    goalsMet.push(
      ratio <= GOAL_FLOOR_RATIO,
      p95Of('fuse.js') / own >= GOAL_FUSE_SPEEDUP,
      p95Of('uFuzzy') > own,
      missing.length === 0,
    );
  }
}

/** The share of each kind in the top three, own and the peers', on the same queries. */
function benchPeerRelevance(contacts: readonly Contact[], lines: string[], goalsMet: boolean[]) {
  const searches = [
    { name: 'own', shares: relevance(contacts, ownSearch(contacts), PEER_QUERIES_PER_KIND) },
    ...PEERS.map((peer) => ({
      name: peer.name,
      shares: relevance(contacts, peer.build(contacts), PEER_QUERIES_PER_KIND),
    })),
  ];
  lines.push(
    // Names made of a few pieces share their starts: a short query fits many equally, so only the
    // comparison sets a goal here.
    `relevance on ${count(contacts.length)} contacts of distinct names, ${PEER_QUERIES_PER_KIND} queries a kind: the contact meant among the first three (goal: no peer above own)`,
    `  ${'kind'.padEnd(20)}${searches.map(({ name }) => name.padStart(12)).join('')}${'own found, median'.padStart(19)}`,
  );
  // relevance() maps over QUERY_KINDS too, so position k means the same kind in each searcher's
  // shares.
  QUERY_KINDS.forEach((kind, k) => {
    const shares = searches.map(({ shares }) => shares[k]!.share);
    lines.push(
      `  ${kind.padEnd(20)}${shares.map((share) => percent(share).padStart(12)).join('')}${count(searches[0]!.shares[k]!.results).padStart(19)}`,
    );
    // Own search has to stay first in the list above, as shares[0] is what the others are held
    // against. A tie passes: with own at 57 of 60, a peer at 57 is fine and one at 58 fails the
    // goal.
    goalsMet.push(shares.every((share) => share <= shares[0]!));
  });
}

export async function benchSearch(): Promise<BenchReport> {
  const largest = Math.max(...SIZES);
  const lines: string[] = [];
  const goalsMet: boolean[] = [];
  await benchTyping(lines, goalsMet);
  // Contacts without a name are dropped before the cut, so the slice holds BUILD_SIZE named
  // contacts as long as that many of the generated ones have a name.
  const atBuildSize = generateContacts(largest, 42)
    .filter(({ fullName }) => fullName)
    .slice(0, BUILD_SIZE);
  const build = await benchBuild(atBuildSize);
  lines.push(
    `${build.indexed.toLocaleString('en-US')} contacts, the index started at the field's focus: longest task while it is built ${ms(build.slices)}, then the first search ${ms(build.first)} and a number search ${ms(build.numbers)} (goal <= ${GOAL_TASK_MS} ms each); index ${build.megabytes.toFixed(2)} MB (goal <= ${GOAL_INDEX_MB} MB)`,
    `  without the focus, in one task: first search ${ms(build.unprepared)}, digits as the first query ${ms(build.numbersUnprepared)} (for comparison only)`,
  );
  goalsMet.push(
    build.slices <= GOAL_TASK_MS,
    build.first <= GOAL_TASK_MS,
    build.numbers <= GOAL_TASK_MS,
    build.megabytes <= GOAL_INDEX_MB,
  );
  lines.push(
    `relevance at ${count(BUILD_SIZE)} generated contacts, names repeated as phones hold them: the contact meant among the first three (goal >= ${percent(GOAL_TOP_THREE)} each)`,
    `  ${'kind'.padEnd(20)}${'queries'.padStart(8)}${'top three'.padStart(11)}${'found, median'.padStart(15)}`,
  );
  for (const { kind, share, count: queries, results } of relevance(
    atBuildSize,
    ownSearch(atBuildSize),
    QUERIES_PER_KIND,
  )) {
    lines.push(
      `  ${kind.padEnd(20)}${String(queries).padStart(8)}${percent(share).padStart(11)}${count(results).padStart(15)}`,
    );
    // Every kind adds a goal of its own. Of 200 queries, 196 hits give 0.98 and pass, while 195
    // give 0.975 and do not.
    goalsMet.push(share >= GOAL_TOP_THREE);
  }
  // Here the filter comes after the count is fixed, so the book can be smaller than BUILD_SIZE;
  // the report prints its real length.
  const distinctBook = generateDistinctContacts(BUILD_SIZE, 42).filter(({ fullName }) => fullName);
  benchPeerRelevance(distinctBook, lines, goalsMet);
  return { name: 'search', lines, goalsMet };
}
