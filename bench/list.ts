/*
 * Measures three ways of drawing the same contacts in a phone-sized browser page and sets each
 * against a page of static rows. In every round each list is loaded afresh, timed while opening
 * and jumping, then flung to its end; the kept list's latest sample then shapes the plain page, so
 * that page has to come last. Figures drawn from all rounds go into the report, and only the kept
 * list is held to the goals.
 */
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/chromium';
import { phoneSizedPage } from '../e2e/person';
import { serveBuiltApp } from '../e2e/webApp';
import { fling, type Fling } from './fling';
import { TSX_NAMING_HELPER } from './inPage';
import { openPlainList } from './plainList';
import { median, percentile, type BenchReport } from './report';

const CONTACTS = 10_000;
const ROUNDS = 3;
/** About 9,000 px a second at 60 frames a second. */
const PIXELS_PER_FRAME = 150;
// Goals of the kept list: open within 300 ms, never block the page for 100 ms while flung, frames
// hardly slower than a page of static rows, and hardly ever a gap among the rows.
const GOAL_OPEN_MS = 300;
const GOAL_LONGEST_TASK_MS = 100;
/**
 * With the plain page at 16.7 ms, a p95 of 20.0 ms gives 1.198 and passes, while 20.1 ms gives
 * 1.204 and misses.
 */
const GOAL_P95_RATIO = 1.2;
const GOAL_GAP_SHARE = 0.01;

/**
 * The kept list stays first: the goals are read from the first summary.
 */
const LISTS = [
  { key: 'kit', name: 'AlphabetizedList (kept)' },
  { key: 'flattened', name: 'FlatList of flattened sections' },
  { key: 'flash', name: 'FlashList of flattened sections' },
] as const;

interface Sample extends Fling {
  openMs: number;
  jumpMs: number;
}

/** In the page: time until the first rows are on screen, and a jump to the middle until rows show there. */
async function openAndJump(page: Page, url: string): Promise<{ openMs: number; jumpMs: number }> {
  await page.goto(url);
  return page.evaluate(async () => {
    const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
    const rowAt = (x: number, y: number) =>
      document.elementFromPoint(x, y)?.closest('[role="button"],[role="heading"]') != null;
    while (!document.querySelector('[role="button"]')) await frame();
    await frame();
    // Both times are on the same page's clock, and the list page notes its start after building
    // the contacts, so that work is not counted.
    const openMs = performance.now() - window.listBench.startedAt;
    const scroller = [...document.querySelectorAll('div')].find(
      (node) => node.scrollHeight > node.clientHeight + 10_000,
    );
    if (!scroller) throw new Error('no scrolling list on the page');
    const box = scroller.getBoundingClientRect();
    const probeX = box.left + box.width * 0.3;
    const probeY = box.top + box.height / 2;
    const jumpStart = performance.now();
    scroller.scrollTop = scroller.scrollHeight / 2;
    // At least one frame passes before the first look. After 5 s the wait is given up, so a jump
    // of about 5000 ms means no row came.
    do await frame();
    while (!rowAt(probeX, probeY) && performance.now() - jumpStart < 5000);
    const jumpMs = performance.now() - jumpStart;
    // fling scrolls on from wherever the list stands, so left in the middle it would measure half
    // the way.
    scroller.scrollTop = 0;
    // Settled at the top again before the fling.
    for (let i = 0; i < 30; i++) await frame();
    return { openMs, jumpMs };
  });
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const percent = (share: number) => `${(100 * share).toFixed(1)} %`;

export async function benchList(): Promise<BenchReport> {
  const app = await serveBuiltApp(['bench/benchPage.html']);
  const browser = await launchChromium();
  try {
    const page = await phoneSizedPage(browser);
    // Set before the first page loads and run again in each later one: openAndJump's inner
    // functions need the helper once tsx has named them.
    await page.addInitScript({ content: TSX_NAMING_HELPER });
    const samples = new Map<string, Sample[]>(LISTS.map(({ key }) => [key, []]));
    const plain: Fling[] = [];
    // Alternating rounds, so a busy machine slows every list alike.
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const { key } of LISTS) {
        const opened = await openAndJump(
          page,
          `${app.url}/bench/benchPage.html?bench=list&list=${key}&contacts=${CONTACTS}`,
        );
        samples.get(key)?.push({ ...opened, ...(await fling(page, PIXELS_PER_FRAME)) });
      }
      const kit = samples.get('kit')?.at(-1);
      if (!kit) throw new Error('the kept list was not measured');
      // Height and scroll height come from the sample just taken, so the plain page is flung as
      // far as the kept list was.
      const plainPage = await openPlainList(browser, { rows: CONTACTS, ...kit });
      plain.push(await fling(plainPage, PIXELS_PER_FRAME));
      await plainPage.context().close();
    }
    const plainP95 = median(plain.map((run) => percentile(run.frameMs, 0.95)));
    // The longest task is taken over all rounds and not as a median, so a single bad one counts in
    // full; the 0 keeps a list without long tasks from giving -Infinity.
    const summary = LISTS.map(({ key, name }) => {
      const runs = samples.get(key) ?? [];
      return {
        name,
        openMs: median(runs.map((run) => run.openMs)),
        jumpMs: median(runs.map((run) => run.jumpMs)),
        longestTaskMs: Math.max(0, ...runs.flatMap((run) => run.longTaskMs)),
        p95Ms: median(runs.map((run) => percentile(run.frameMs, 0.95))),
        gapShare: median(runs.map((run) => run.gapFrames / run.frameMs.length)),
        blankShare: median(runs.map((run) => run.blankFrames / run.frameMs.length)),
        frames: median(runs.map((run) => run.frameMs.length)),
      };
    });
    const kept = summary[0];
    if (!kept) throw new Error('the kept list was not measured');
    const lines = summary.map(
      (list) =>
        `${list.name}: open ${ms(list.openMs)}, jump to the middle ${ms(list.jumpMs)}; fling ` +
        `${PIXELS_PER_FRAME} px a frame through the whole list (${list.frames} frames): frame p95 ` +
        `${ms(list.p95Ms)} = ${(list.p95Ms / plainP95).toFixed(2)}x the plain page, frames with ` +
        `a gap ${percent(list.gapShare)}, wholly blank ${percent(list.blankShare)}, longest ` +
        `task ${ms(list.longestTaskMs)}`,
    );
    lines.push(
      `plain page of ${CONTACTS.toLocaleString('en-US')} static rows: frame p95 ${ms(plainP95)}, ` +
        `frames with a gap ${percent(median(plain.map((run) => run.gapFrames / run.frameMs.length)))} ` +
        `(medians of ${ROUNDS} alternating rounds)`,
    );
    return {
      name: 'list',
      lines,
      goalsMet: [
        kept.openMs <= GOAL_OPEN_MS,
        kept.longestTaskMs <= GOAL_LONGEST_TASK_MS,
        kept.p95Ms / plainP95 <= GOAL_P95_RATIO,
        kept.gapShare <= GOAL_GAP_SHARE,
      ],
    };
  } finally {
    // Reached after a failed round too, so neither browser nor server outlives the benchmark.
    await browser.close();
    await app.close();
  }
}
