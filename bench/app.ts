import { launchChromium } from '../e2e/chromium';
import { startApp } from '../e2e/startedApp';
import { measureImports } from './appImport';
import { measureLoads } from './appLoad';
import { fling, type Fling } from './fling';
import { openPlainList } from './plainList';
import { percentile, type BenchReport } from './report';

const CONTACTS = 10_000;
const FEW_CONTACTS = 40;
/** A whole list height a frame: a fast fling that still lets a run end in seconds. */
const STEP_OF_HEIGHT = 1;
const GOAL_INITIAL_KB = 350;
const GOAL_TYPING_MS = 1500;
const GOAL_FIRST_ROWS_MS = 500;
/** The browser reports a task as long from 50 ms on. */
const GOAL_LONG_TASKS = 0;

/** 1 KB = 1,000 bytes, as the bundler counts. */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const ms = (value: number, digits = 0) => `${value.toFixed(digits)} ms`;
const seconds = (value: number) => `${(value / 1000).toFixed(1)} s`;
const times = (value: number, baseline: number) => `${(value / baseline).toFixed(2)}x`;
const count = (value: number) => value.toLocaleString('en-US');
const p95 = (values: readonly number[]) => percentile(values, 0.95);
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
const longest = (run: Fling) => Math.max(0, ...run.longTaskMs);

/** The built app served by `npm start`, in headless Chromium, against pages that only do the browser's part. */
export async function benchApp(): Promise<BenchReport> {
  const [app, browser] = await Promise.all([startApp(), launchChromium()]);
  try {
    const loads = await measureLoads(browser, app.url);
    const imports = await measureImports(browser, app, CONTACTS, FEW_CONTACTS);
    // A person looks at the list a moment before flinging it.
    await imports.largeListPage.waitForTimeout(1000);
    const appFling = await fling(imports.largeListPage, STEP_OF_HEIGHT);
    const plainPage = await openPlainList(browser, { rows: CONTACTS, ...appFling });
    const plainFling = await fling(plainPage, STEP_OF_HEIGHT);

    const initialBytes = sum(loads.scripts.map((script) => script.gzipBytes));
    const { large, small } = imports;
    const appFlingMs = sum(appFling.frameMs);
    const plainFlingMs = sum(plainFling.frameMs);
    return {
      name: 'app',
      lines: [
        `initial JavaScript ${kb(initialBytes)} gzipped, ${times(initialBytes, GOAL_INITIAL_KB * 1000)} ` +
          `the goal of <= ${GOAL_INITIAL_KB} KB: ` +
          loads.scripts.map((script) => `${script.file} ${kb(script.gzipBytes)}`).join(', '),
        `Start screen takes typing ${ms(loads.typingMs)} after navigation start ` +
          `(goal <= ${ms(GOAL_TYPING_MS)}), ${times(loads.typingMs, loads.bareMs)} the load of ` +
          `the page with scripting off (${ms(loads.bareMs)}); the field showed at ` +
          `${ms(loads.shownMs)}; medians of cold loads in fresh contexts`,
        `${count(CONTACTS)} contacts: first rows painted ${ms(large.readToRowsMs)} after the ` +
          `read (goal <= ${ms(GOAL_FIRST_ROWS_MS)}), ${times(large.readToRowsMs, small.readToRowsMs)} ` +
          `a ${FEW_CONTACTS}-contact book (${ms(small.readToRowsMs)}); ${ms(large.handOverToRowsMs)} ` +
          `after the file was handed over, ${times(large.handOverToRowsMs, small.handOverToRowsMs)} ` +
          `(${ms(small.handOverToRowsMs)}); medians of sign-ins`,
        `fling to the bottom, ${appFling.height} px a frame: ${appFling.longTaskMs.length} long ` +
          `tasks (goal ${GOAL_LONG_TASKS}), longest ${ms(longest(appFling))}; a plain page of ` +
          `${count(CONTACTS)} rows ${plainFling.longTaskMs.length}, longest ${ms(longest(plainFling))}`,
        `fling took ${seconds(appFlingMs)} in ${count(appFling.frameMs.length)} frames, ` +
          `${times(appFlingMs, plainFlingMs)} the plain page; frame p95 ${ms(p95(appFling.frameMs), 1)}, ` +
          `${times(p95(appFling.frameMs), p95(plainFling.frameMs))}; middle of the list blank after ` +
          `${count(appFling.blankFrames)} frames, plain page ${count(plainFling.blankFrames)}`,
      ],
      goalsMet: [
        initialBytes <= GOAL_INITIAL_KB * 1000,
        loads.typingMs <= GOAL_TYPING_MS,
        large.readToRowsMs <= GOAL_FIRST_ROWS_MS,
        appFling.longTaskMs.length <= GOAL_LONG_TASKS,
      ],
    };
  } finally {
    await browser.close();
    await app.close();
  }
}
