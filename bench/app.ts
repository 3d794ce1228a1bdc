/*
 * Times the served app in Chromium and turns the figures into report lines and pass or fail goals.
 * It starts the app and the browser, measures cold loads, writes the books, and times a bare
 * phone-library loop that later serves as the divisor for the import figures. Books are then
 * imported and reloaded at two CPU speeds, once more with tracing, and once with the hostile book.
 * The page kept from the first run is flung last and compared with a plain list. The steps run one
 * after another where they are timed, and cleanup happens whether or not they succeed.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../e2e/chromium';
import type { Person } from '../e2e/person';
import { startApp, type StartedApp } from '../e2e/startedApp';
import { BENCH_COUNTRY, writeBook, writeHostileBook } from './appBooks';
import { importBook, reloadBook, type ImportFigures, type ReloadFigures } from './appImport';
import { measureLoads, measureThrottledLoads, totalBytes } from './appLoad';
import { fling } from './fling';
import { measurePhoneLoop } from './phoneLoop';
import { openPlainList } from './plainList';
import { median, percentile, type BenchReport } from './report';

const CONTACTS = 10_000;
const MANY_CONTACTS = 50_000;
const ROUNDS = 3;
/** About 9,000 px a second at 60 frames a second, from the top of the list to its end. */
const FLING_PIXELS_PER_FRAME = 150;
const GOAL_WIRE_KB = 300;
const GOAL_TYPING_MS = 1500;
/** The browser counts a task as long from 50 ms on. */
const LONG_TASK_MS = 50;
/** The page's thread slowed down as on a mid-range phone, and the longest task allowed there. */
const PHONE_SLOWDOWN = 4;
/**
 * Keyed by the slowdown passed to the import runs. A new slowdown needs an entry here, because the
 * lookup asserts that one exists.
 */
const GOAL_LONGEST_TASK_MS: Readonly<Record<number, number>> = { 1: LONG_TASK_MS, 4: 150 };
const GOAL_START_TASK_PHONE_MS = 200;
const GOAL_ROWS_RATIO = 1.6;
const GOAL_CPU_RATIO = 3;
const GOAL_RELOAD_SPEEDUP = 2;
const GOAL_FLING_P95_RATIO = 1.2;
/**
 * A share of the app's fling frames: at 500 frames, 5 with a gap still meet the goal and 6 do not.
 */
const GOAL_GAP_SHARE = 0.01;

/** 1 KB = 1,000 bytes, as the bundler counts. */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const ms = (value: number, digits = 0) => `${value.toFixed(digits)} ms`;
const times = (value: number) => `${value.toFixed(2)}x`;
const count = (value: number) => value.toLocaleString('en-US');
/**
 * The leading 0 makes an empty list give 0; Math.max of nothing would be -Infinity.
 */
const longest = (values: readonly number[]) => Math.max(0, ...values);
/**
 * Strictly above the limit, so a task of exactly 50 ms passes a limit of 50.
 */
const over = (values: readonly number[], limit: number) => values.filter((value) => value > limit);

// Numbers the service has not handed to anyone else in this run.
let people = 0;
/**
 * The counter rises between the two uses: the first call takes 5550300 for the digits and then
 * "Person 1" for the name. The typed and canonical forms must stay the same number, as both are
 * built from the same digits.
 */
const nextPerson = (): Person => {
  const digits = String(5550300 + people++);
  return { name: `Person ${people}`, typed: `+49 170 ${digits}`, canonical: `0049170${digits}` };
};

/**
 * Labels of up to five rows in document order. Buttons with aria-pressed are left out because
 * those are the hearts inside the rows, not the rows.
 */
const firstRowNames = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="button"][aria-label]:not([aria-pressed])')]
      .slice(0, 5)
      .map((row) => row.getAttribute('aria-label')),
  );

interface BookRuns {
  imports: ImportFigures[];
  reloads: ReloadFigures[];
  /** The rows after each reload were those after its import. */
  rowsMatch: boolean;
  /** The last page, on the list. */
  page: Page;
}

/** `rounds` imports of a book, each followed by a reload, the page's thread slowed down so. */
async function importAndReload(
  browser: Browser,
  app: StartedApp,
  file: string,
  rounds: number,
  cpuSlowdown: number,
): Promise<BookRuns> {
  const imports: ImportFigures[] = [];
  const reloads: ReloadFigures[] = [];
  let rowsMatch = true;
  // There is no loop condition: the return in the last round is the only normal way out, so
  // `rounds` must be at least 1. With 3, rounds 0 and 1 close their context and round 2 hands its
  // page to the caller, who then has to close it.
  for (let round = 0; ; round++) {
    const { page, ...figures } = await importBook(browser, app, nextPerson(), file, {
      cpuSlowdown,
    });
    imports.push(figures);
    // Read before the reload, which replaces the document these labels come from.
    const imported = await firstRowNames(page);
    reloads.push(await reloadBook(page));
    // Order counts as well as content. One mismatch keeps this false for the remaining rounds,
    // whose rows are then no longer read after the reload.
    rowsMatch &&= JSON.stringify(await firstRowNames(page)) === JSON.stringify(imported);
    if (round === rounds - 1) return { imports, reloads, rowsMatch, page };
    await page.context().close();
  }
}

/** The figures of a book's imports and reloads at one slowdown, and whether they meet the goals. */
function importLine(contacts: number, cpuSlowdown: number, runs: BookRuns) {
  const rowsMs = median(runs.imports.map((run) => run.handOverToRowsMs));
  const reloadMs = median(runs.reloads.map((run) => run.loadToRowsMs));
  const readMs = median(runs.reloads.map((run) => run.readToRowsMs));
  // Tasks of all rounds are pooled rather than reduced to a median, so a single long task in any
  // round fails the goal.
  const importTasks = runs.imports.flatMap((run) => run.longTaskMs);
  const reloadTasks = runs.reloads.flatMap((run) => run.longTaskMs);
  const limit = GOAL_LONGEST_TASK_MS[cpuSlowdown]!;
  const line =
    `${count(contacts)} contacts, page ${cpuSlowdown}x slower: hand-over to first rows ` +
    `${ms(rowsMs)}, longest page task ${ms(longest(importTasks))}; reload with the book kept, ` +
    `navigation start to rows ${ms(reloadMs)} (read to rows ${ms(readMs)}) = ` +
    `${times(rowsMs / reloadMs)} faster than the import (goal >= ${GOAL_RELOAD_SPEEDUP}), longest ` +
    `page task ${ms(longest(reloadTasks))} (goal none over ${ms(limit)}); ` +
    `${runs.imports.length} rounds, same first rows after the reload: ${runs.rowsMatch ? 'yes' : 'NO'}`;
  // The speedup goal also needs matching rows: 3000 ms against 1200 ms is 2.5 and passes 2, but
  // not if the reload showed other first rows.
  return {
    rowsMs,
    line,
    goalsMet: [
      longest([...importTasks, ...reloadTasks]) <= limit,
      rowsMs / reloadMs >= GOAL_RELOAD_SPEEDUP && runs.rowsMatch,
    ],
  };
}

/** The built app served by `npm start`, in headless Chromium, against baselines timed in the same browser. */
export async function benchApp(): Promise<BenchReport> {
  const folder = await mkdtemp(join(tmpdir(), 'tavro-bench-books-'));
  const [app, browser] = await Promise.all([startApp(), launchChromium()]);
  try {
    const loads = await measureLoads(browser, app.url);
    const phoneLoads = await measureThrottledLoads(browser, app.url, PHONE_SLOWDOWN);
    const wireBytes = totalBytes(loads.responses);
    // Written side by side, which is fine as nothing is being timed here; each book has its own
    // file name in the folder.
    const [book, manyBook, hostile] = await Promise.all([
      writeBook(folder, CONTACTS),
      writeBook(folder, MANY_CONTACTS),
      writeHostileBook(folder),
    ]);
    const loop = await measurePhoneLoop(browser, book, BENCH_COUNTRY);

    // The order matters further down: 1x with the smaller book comes first, then 1x with the
    // larger, then both at the phone's slowdown. Entry 0 supplies both the page to fling and the
    // headline import time.
    const runs = [];
    for (const cpuSlowdown of [1, PHONE_SLOWDOWN])
      for (const [contacts, file, rounds] of [
        [CONTACTS, book.file, ROUNDS],
        [MANY_CONTACTS, manyBook.file, 1],
      ] as const) {
        const figures = await importAndReload(browser, app, file, rounds, cpuSlowdown);
        runs.push({ contacts, cpuSlowdown, figures });
        // The list of the unslowed page of the smaller book is flung below.
        if (cpuSlowdown !== 1 || contacts !== CONTACTS) await figures.page.context().close();
      }
    const listPage = runs[0]!.figures.page;
    // A separate import, so the cost of tracing stays out of the hand-over times reported above.
    const traced = await importBook(browser, app, nextPerson(), book.file, { traced: true });
    await traced.page.context().close();
    const hostileImport = await importBook(browser, app, nextPerson(), hostile);
    await hostileImport.page.context().close();

    // A person looks at the list a moment before flinging it.
    await listPage.waitForTimeout(1000);
    const appFling = await fling(listPage, FLING_PIXELS_PER_FRAME);
    // Must follow the app's fling, whose figures are passed in to shape the plain rows.
    const plainPage = await openPlainList(browser, { rows: CONTACTS, ...appFling });
    const plainFling = await fling(plainPage, FLING_PIXELS_PER_FRAME);

    const importLines = runs.map(({ contacts, cpuSlowdown, figures }) =>
      importLine(contacts, cpuSlowdown, figures),
    );
    const rowsMs = importLines[0]!.rowsMs;
    const busy = traced.busy ?? [];
    // NaN when no thread was traced: every comparison with NaN is false, so the CPU goal fails,
    // whereas a 0 would pass it.
    const busyMs = busy.length ? busy.reduce((total, thread) => total + thread.ms, 0) : NaN;
    const busyParts = busy
      .map((thread) => `${thread.page ? 'page' : 'worker'} ${ms(thread.ms)}`)
      .join(', ');
    const appP95 = percentile(appFling.frameMs, 0.95);
    const plainP95 = percentile(plainFling.frameMs, 0.95);
    const share = (frames: number) => frames / appFling.frameMs.length;
    const percent = (frames: number) => `${(100 * share(frames)).toFixed(1)} %`;
    // The plain rows are as tall as the list's rows on average, to the pixel's rounding.
    const sameShape = Math.abs(appFling.scrollHeight - plainFling.scrollHeight) <= CONTACTS;
    const tasks = (values: readonly number[]) =>
      `${over(values, LONG_TASK_MS).length} long tasks, longest ${ms(longest(values))}`;

    return {
      name: 'app',
      lines: [
        `bare phone-library loop over the ${count(book.numbers.length)} distinct numbers of ` +
          `${count(CONTACTS)} contacts: ${ms(loop.coldMs)} first in a fresh page, the baseline ` +
          `(${ms(loop.warmMs)} run again); plain numbers read otherwise than the app does: ` +
          `${loop.disagreements} (goal 0)`,
        `over the wire until the Start screen takes typing: ${kb(wireBytes)} (goal <= ` +
          `${GOAL_WIRE_KB} KB): ${loads.responses.map((r) => `${r.file} ${kb(r.transferBytes)}`).join(', ')}`,
        `Start screen takes typing ${ms(loads.typingMs)} after navigation start (goal <= ` +
          `${ms(GOAL_TYPING_MS)}), ${times(loads.typingMs / loads.bareMs)} the page with scripting ` +
          `off (${ms(loads.bareMs)})`,
        `cold start, longest page task before the Start screen takes a digit: ` +
          `${ms(loads.longestTaskMs)} at 1x (goal <= ${LONG_TASK_MS} ms), ` +
          `${ms(phoneLoads.longestTaskMs)} at ${PHONE_SLOWDOWN}x (goal <= ` +
          `${GOAL_START_TASK_PHONE_MS} ms; typing ${ms(phoneLoads.typingMs)} after navigation start)`,
        `${count(CONTACTS)} contacts, hand-over to first rows ${ms(rowsMs)} = ` +
          `${times(rowsMs / loop.coldMs)} the bare loop (goal <= ${GOAL_ROWS_RATIO})`,
        `import CPU, page and worker threads: ${ms(busyMs)} = ${times(busyMs / loop.coldMs)} the ` +
          `bare loop (goal <= ${GOAL_CPU_RATIO}; traced once, hand-over to first rows): ${busyParts}`,
        ...importLines.map(({ line }) => line),
        `hostile book: hand-over to first rows ${ms(hostileImport.handOverToRowsMs)}, ` +
          `${tasks(hostileImport.longTaskMs)} (goal none over ${LONG_TASK_MS} ms)`,
        `fling ${FLING_PIXELS_PER_FRAME} px a frame through the whole list, ` +
          `${count(appFling.frameMs.length)} frames: ${tasks(appFling.longTaskMs)}; frame p95 ` +
          `${ms(appP95, 1)} = ${times(appP95 / plainP95)} a plain page of ${count(CONTACTS)} ` +
          `static rows (${ms(plainP95, 1)}; goal <= ${GOAL_FLING_P95_RATIO}); frames with a gap ` +
          `${percent(appFling.gapFrames)} (goal <= ${100 * GOAL_GAP_SHARE} %), wholly blank ` +
          `${percent(appFling.blankFrames)}, plain page ${plainFling.gapFrames} with a gap; same ` +
          `list height: ${sameShape ? 'yes' : 'NO'}`,
      ],
      goalsMet: [
        loop.disagreements === 0,
        wireBytes <= GOAL_WIRE_KB * 1000,
        loads.typingMs <= GOAL_TYPING_MS,
        loads.longestTaskMs <= LONG_TASK_MS && phoneLoads.longestTaskMs <= GOAL_START_TASK_PHONE_MS,
        rowsMs / loop.coldMs <= GOAL_ROWS_RATIO,
        busyMs / loop.coldMs <= GOAL_CPU_RATIO,
        ...importLines.flatMap(({ goalsMet }) => goalsMet),
        over(hostileImport.longTaskMs, LONG_TASK_MS).length === 0,
        over(appFling.longTaskMs, LONG_TASK_MS).length === 0,
        appP95 / plainP95 <= GOAL_FLING_P95_RATIO,
        share(appFling.gapFrames) <= GOAL_GAP_SHARE && sameShape,
      ],
    };
  } finally {
    // Closing the browser also ends the contexts still open, such as those of the list page and
    // the plain page. The app is stopped after its clients are gone, and the folder with the books
    // goes last.
    await browser.close();
    await app.close();
    await rm(folder, { recursive: true, force: true });
  }
}
