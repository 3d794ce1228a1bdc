import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/chromium';
import { serveBuiltApp } from '../e2e/webApp';
import { TSX_NAMING_HELPER } from './inPage';
import { median, percentile, type BenchReport } from './report';

const CONTACTS = 10_000;
const ROUNDS = 5;
const SCROLL_STEPS = 240;
/** Three frames at 60 Hz: a step that takes longer dropped frames. */
const STUTTER_MS = 50;
// Goals of the kept list: open within 300 ms, never block the page for 100 ms, hardly ever show a
// blank screen while flung. Scrolling itself runs off the main thread; blocking shows as blank rows.
const GOAL_OPEN_MS = 300;
const GOAL_LONGEST_TASK_MS = 100;
const GOAL_BLANK_STEPS = SCROLL_STEPS / 50;

const LISTS = [
  { key: 'kit', name: 'AlphabetizedList on SectionList (kept, baseline)' },
  { key: 'flattened', name: 'FlatList of flattened sections' },
] as const;

interface Sample {
  openMs: number;
  jumpMs: number;
  stepMs: number[];
  blankSteps: number;
  longTaskMs: number;
  longestTaskMs: number;
}

/**
 * In the page: time until the first rows are on screen, a jump to the middle until rows show there,
 * then a fling down the list at about 9,000 points a second, with the work and blank frames it costs.
 */
async function sample(page: Page, url: string): Promise<Sample> {
  await page.goto(url);
  return page.evaluate(
    async ({ steps }) => {
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const rowAt = (x: number, y: number) =>
        document.elementFromPoint(x, y)?.closest('[role="button"],[role="heading"]') != null;
      while (!document.querySelector('[role="button"]')) await frame();
      await frame();
      const openMs = performance.now() - window.listBench.startedAt;

      let longTaskMs = 0;
      let longestTaskMs = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          longTaskMs += entry.duration;
          longestTaskMs = Math.max(longestTaskMs, entry.duration);
        }
      }).observe({ type: 'longtask' });

      const scroller = [...document.querySelectorAll('div')].find(
        (node) => node.scrollHeight > node.clientHeight + 10_000,
      );
      if (!scroller) throw new Error('no scrolling list on the page');
      const probeX = scroller.clientWidth * 0.3;
      const probeY = scroller.clientHeight / 2;

      const jumpStart = performance.now();
      scroller.scrollTop = scroller.scrollHeight / 2;
      do await frame();
      while (!rowAt(probeX, probeY) && performance.now() - jumpStart < 5000);
      const jumpMs = performance.now() - jumpStart;

      scroller.scrollTop = 0;
      await frame();
      const stepMs: number[] = [];
      let blankSteps = 0;
      for (let step = 0; step < steps; step += 1) {
        const start = performance.now();
        scroller.scrollTop += scroller.clientHeight / 3;
        await frame();
        await frame();
        stepMs.push(performance.now() - start);
        if (!rowAt(probeX, probeY)) blankSteps += 1;
      }
      await frame();
      return { openMs, jumpMs, stepMs, blankSteps, longTaskMs, longestTaskMs };
    },
    { steps: SCROLL_STEPS },
  );
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

export async function benchList(): Promise<BenchReport> {
  const app = await serveBuiltApp(['bench/benchPage.html']);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 400, height: 900 } });
    await page.addInitScript({ content: TSX_NAMING_HELPER });
    const samples = new Map<string, Sample[]>(LISTS.map(({ key }) => [key, []]));
    // Alternating rounds, so a busy machine slows both lists alike.
    for (let round = 0; round < ROUNDS + 1; round += 1) {
      for (const { key } of LISTS) {
        const result = await sample(
          page,
          `${app.url}/bench/benchPage.html?bench=list&list=${key}&contacts=${CONTACTS}`,
        );
        if (round > 0) samples.get(key)?.push(result);
      }
    }
    const summary = LISTS.map(({ key, name }) => {
      const runs = samples.get(key) ?? [];
      const steps = runs.flatMap((run) => run.stepMs);
      return {
        name,
        openMs: median(runs.map((run) => run.openMs)),
        jumpMs: median(runs.map((run) => run.jumpMs)),
        longTaskMs: median(runs.map((run) => run.longTaskMs)),
        longestTaskMs: Math.max(...runs.map((run) => run.longestTaskMs)),
        stepMs: median(steps),
        p95Ms: percentile(steps, 0.95),
        stutters: steps.filter((value) => value > STUTTER_MS).length / runs.length,
        blank: median(runs.map((run) => run.blankSteps)),
      };
    });
    const [kept, other] = summary;
    if (!kept || !other) throw new Error('a list was not measured');
    const lines = summary.map(
      (list) =>
        `${list.name}: open ${ms(list.openMs)}, jump to the middle ${ms(list.jumpMs)}, ` +
        `fling step median ${ms(list.stepMs)}, p95 ${ms(list.p95Ms)}, ` +
        `${list.stutters.toFixed(1)} of ${SCROLL_STEPS} steps over ${STUTTER_MS} ms, ` +
        `${list.blank} blank, long tasks ${ms(list.longTaskMs)} (longest ${ms(list.longestTaskMs)})`,
    );
    lines.push(
      `flattened / SectionList: open ${(other.openMs / kept.openMs).toFixed(2)}x, ` +
        `jump ${(other.jumpMs / kept.jumpMs).toFixed(2)}x, ` +
        `fling step ${(other.stepMs / kept.stepMs).toFixed(2)}x, p95 ${(other.p95Ms / kept.p95Ms).toFixed(2)}x ` +
        `(${CONTACTS.toLocaleString('en-US')} contacts, ${ROUNDS} rounds)`,
    );
    return {
      name: 'list',
      lines,
      goalsMet: [
        kept.openMs <= GOAL_OPEN_MS,
        kept.longestTaskMs <= GOAL_LONGEST_TASK_MS,
        kept.blank <= GOAL_BLANK_STEPS,
      ],
    };
  } finally {
    await browser.close();
    await app.close();
  }
}
