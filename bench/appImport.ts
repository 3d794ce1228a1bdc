import type { Browser, Page } from 'playwright-core';
import { openBookChooser, signInToAddressBookRequest, type Person } from '../e2e/person';
import type { StartedApp } from '../e2e/startedApp';
import { TSX_NAMING_HELPER } from './inPage';
import { noteLongTasks } from './longTasks';
import { busyThreadsOf, traceCategories, type ThreadBusy } from './trace';

/** The app's own mark: a read of the address book begins. */
const READ_STARTED = 'address book read started';

declare global {
  interface Window {
    firstRowsPainted?: Promise<number>;
  }
}

export interface ImportFigures {
  /** From handing the file over until the first rows were painted. */
  handOverToRowsMs: number;
  /** Long tasks of the page's own thread in that time. */
  longTaskMs: number[];
  /** Busy time of the page and of each of its workers in that time, when traced. */
  busy?: ThreadBusy[];
}

export interface ReloadFigures {
  /**
   * From the start of the read, and from navigation start, which is what a person waits through,
   * until the first rows were painted.
   */
  readToRowsMs: number;
  loadToRowsMs: number;
  /** Long tasks of the page's own thread from navigation start to the first rows. */
  longTaskMs: number[];
}

/**
 * In the page, from before its scripts where it can: starts watching for the first contact row on
 * screen; `firstRowsPainted` resolves in the frame after it showed.
 */
function watchPage(): number {
  window.firstRowsPainted = new Promise((resolve) => {
    const look = () => {
      // Only a contact row has a heart, a button pressed or not.
      const shown = [...document.querySelectorAll('[role="button"][aria-pressed]')].some(
        (heart) => {
          const box = heart.getBoundingClientRect();
          return box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.left < innerWidth;
        },
      );
      requestAnimationFrame(shown ? () => resolve(performance.now()) : look);
    };
    requestAnimationFrame(look);
  });
  return performance.now();
}

async function rowsPaintedAfter(page: Page, from: number) {
  // Fails the run, rather than hanging it, when no row shows.
  await page.locator('[role="button"][aria-pressed]').first().waitFor({ timeout: 120_000 });
  return page.evaluate(async (from) => {
    const paintedAt = (await window.firstRowsPainted) ?? NaN;
    const longTaskMs = (window.longTasks ?? [])
      .filter(({ startTime, duration }) => startTime + duration > from && startTime < paintedAt)
      .map(({ duration }) => duration);
    return { paintedAt, longTaskMs };
  }, from);
}

/**
 * Slows the page's own thread down `rate` times, as a phone's CPU is slower than this machine's;
 * it holds across reloads of the page. The browser does not slow its workers down.
 */
async function throttle(page: Page, rate: number) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * A person signed in who hands over the book, the page's thread slowed down `cpuSlowdown` times
 * from the hand-over on; their page is left on the list, still slowed down, for the caller.
 */
export async function importBook(
  browser: Browser,
  app: StartedApp,
  person: Person,
  book: string,
  { traced = false, cpuSlowdown = 1 } = {},
): Promise<{ page: Page } & ImportFigures> {
  const page = await signInToAddressBookRequest(browser, app, person);
  const chooser = await openBookChooser(page);
  await throttle(page, cpuSlowdown);
  await page.evaluate(TSX_NAMING_HELPER);
  if (traced) await browser.startTracing(page, { categories: traceCategories });
  await page.evaluate(noteLongTasks);
  const handedOverAt = await page.evaluate(watchPage);
  await chooser.setFiles(book);
  const { paintedAt, longTaskMs } = await rowsPaintedAfter(page, handedOverAt);
  const busy = traced ? busyThreadsOf(await browser.stopTracing()) : undefined;
  return { page, handOverToRowsMs: paintedAt - handedOverAt, longTaskMs, busy };
}

/** The page loaded again with its book kept: the read as a start of the app does it. */
export async function reloadBook(page: Page): Promise<ReloadFigures> {
  await page.context().addInitScript({ content: TSX_NAMING_HELPER });
  await page.context().addInitScript(noteLongTasks);
  await page.context().addInitScript(watchPage);
  await page.reload({ waitUntil: 'commit' });
  const { paintedAt, longTaskMs } = await rowsPaintedAfter(page, 0);
  const readAt = await page.evaluate(
    (mark) => performance.getEntriesByName(mark).at(-1)?.startTime,
    READ_STARTED,
  );
  if (readAt === undefined) throw new Error(`the app set no '${READ_STARTED}' mark`);
  return { readToRowsMs: paintedAt - readAt, loadToRowsMs: paintedAt, longTaskMs };
}
