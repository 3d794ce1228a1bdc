import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/chromium';
import type { Person } from '../e2e/person';
import { startApp } from '../e2e/startedApp';
import { BENCH_COUNTRY, writeBook, writeHostileBook } from './appBooks';
import { importBook, reloadBook, type ImportFigures, type ReloadFigures } from './appImport';
import { measureLoads, totalBytes } from './appLoad';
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
const GOAL_LONGEST_TASK_MANY_MS = 200;
const GOAL_ROWS_RATIO = 1.6;
const GOAL_CPU_RATIO = 1.3;
const GOAL_RELOAD_SPEEDUP = 5;
const GOAL_FLING_P95_RATIO = 1.2;
const GOAL_GAP_SHARE = 0.01;

/** 1 KB = 1,000 bytes, as the bundler counts. */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const ms = (value: number, digits = 0) => `${value.toFixed(digits)} ms`;
const times = (value: number) => `${value.toFixed(2)}x`;
const count = (value: number) => value.toLocaleString('en-US');
const longest = (values: readonly number[]) => Math.max(0, ...values);
const over = (values: readonly number[], limit: number) => values.filter((value) => value > limit);

// Numbers the service has not handed to anyone else in this run.
let people = 0;
const nextPerson = (): Person => {
  const digits = String(5550300 + people++);
  return { name: `Person ${people}`, typed: `+49 170 ${digits}`, canonical: `0049170${digits}` };
};

const firstRowNames = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="button"][aria-label]:not([aria-pressed])')]
      .slice(0, 5)
      .map((row) => row.getAttribute('aria-label')),
  );

/** The built app served by `npm start`, in headless Chromium, against baselines timed in the same browser. */
export async function benchApp(): Promise<BenchReport> {
  const folder = await mkdtemp(join(tmpdir(), 'tavro-bench-books-'));
  const [app, browser] = await Promise.all([startApp(), launchChromium()]);
  try {
    const loads = await measureLoads(browser, app.url);
    const wireBytes = totalBytes(loads.responses);
    const [book, manyBook, hostile] = await Promise.all([
      writeBook(folder, CONTACTS),
      writeBook(folder, MANY_CONTACTS),
      writeHostileBook(folder),
    ]);
    const loop = await measurePhoneLoop(browser, book, BENCH_COUNTRY);

    const imports: ImportFigures[] = [];
    const reloads: ReloadFigures[] = [];
    let listPage: Page | undefined;
    let rowsMatch = true;
    for (let round = 0; round < ROUNDS; round++) {
      const { page, ...figures } = await importBook(browser, app, nextPerson(), book.file);
      imports.push(figures);
      const imported = await firstRowNames(page);
      reloads.push(await reloadBook(page));
      rowsMatch &&= JSON.stringify(await firstRowNames(page)) === JSON.stringify(imported);
      if (round === ROUNDS - 1) listPage = page;
      else await page.context().close();
    }
    const traced = await importBook(browser, app, nextPerson(), book.file, { traced: true });
    await traced.page.context().close();
    const many = await importBook(browser, app, nextPerson(), manyBook.file);
    await many.page.context().close();
    const hostileImport = await importBook(browser, app, nextPerson(), hostile);
    await hostileImport.page.context().close();

    if (!listPage) throw new Error('no book was handed over');
    // A person looks at the list a moment before flinging it.
    await listPage.waitForTimeout(1000);
    const appFling = await fling(listPage, FLING_PIXELS_PER_FRAME);
    const plainPage = await openPlainList(browser, { rows: CONTACTS, ...appFling });
    const plainFling = await fling(plainPage, FLING_PIXELS_PER_FRAME);

    const rowsMs = median(imports.map((run) => run.handOverToRowsMs));
    const reloadMs = median(reloads.map((run) => run.readToRowsMs));
    const loadToRowsMs = median(reloads.map((run) => run.loadToRowsMs));
    const importLongTasks = imports.flatMap((run) => run.longTaskMs);
    const reloadLongTasks = reloads.flatMap((run) => run.longTaskMs);
    const busy = traced.busy ?? [];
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
        `${count(CONTACTS)} contacts, hand-over to first rows ${ms(rowsMs)} = ` +
          `${times(rowsMs / loop.coldMs)} the bare loop (goal <= ${GOAL_ROWS_RATIO}); ` +
          `${tasks(importLongTasks)} in ${ROUNDS} imports (goal none over ${LONG_TASK_MS} ms)`,
        `import CPU, page and worker threads: ${ms(busyMs)} = ${times(busyMs / loop.coldMs)} the ` +
          `bare loop (goal <= ${GOAL_CPU_RATIO}; traced once, hand-over to first rows): ${busyParts}`,
        `reload with the book kept: read to first rows ${ms(reloadMs)}, ` +
          `${times(rowsMs / reloadMs)} faster than the import (goal >= ${GOAL_RELOAD_SPEEDUP}); ` +
          `${ms(loadToRowsMs)} from navigation start; ${tasks(reloadLongTasks)}; same first ` +
          `rows as after the import: ${rowsMatch ? 'yes' : 'NO'}`,
        `${count(MANY_CONTACTS)} contacts: hand-over to first rows ${ms(many.handOverToRowsMs)}, ` +
          `${tasks(many.longTaskMs)} (goal none over ${GOAL_LONGEST_TASK_MANY_MS} ms)`,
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
        rowsMs / loop.coldMs <= GOAL_ROWS_RATIO,
        over(importLongTasks, LONG_TASK_MS).length === 0,
        busyMs / loop.coldMs <= GOAL_CPU_RATIO,
        rowsMs / reloadMs >= GOAL_RELOAD_SPEEDUP && rowsMatch,
        over(many.longTaskMs, GOAL_LONGEST_TASK_MANY_MS).length === 0,
        over(hostileImport.longTaskMs, LONG_TASK_MS).length === 0,
        over(appFling.longTaskMs, LONG_TASK_MS).length === 0,
        appP95 / plainP95 <= GOAL_FLING_P95_RATIO,
        share(appFling.gapFrames) <= GOAL_GAP_SHARE && sameShape,
      ],
    };
  } finally {
    await browser.close();
    await app.close();
    await rm(folder, { recursive: true, force: true });
  }
}
