import type { Browser } from 'playwright-core';
import { PHONE_SIZED } from '../e2e/person';
import { TSX_NAMING_HELPER } from './inPage';
import { noteLongTasks } from './longTasks';
import { median } from './report';

const ROUNDS = 5;

declare global {
  interface Window {
    phoneFieldShownAt?: number;
    firstInputAt?: number;
  }
}

export interface LoadFigures {
  /** Medians from navigation start: the phone field showed uncovered, and it took a typed digit. */
  shownMs: number;
  typingMs: number;
  /** Median load of the same page with scripting off. */
  bareMs: number;
  /** Median over the loads of the longest task on the page's thread before the field took the digit. */
  longestTaskMs: number;
  /** Every response the page had before the Start screen took typing, as sent over the wire. */
  responses: { file: string; transferBytes: number }[];
}

/**
 * In the page from before its own scripts: focuses the phone field in the first frame it shows with
 * nothing over it, the splash included, as a tap would; notes when that was and when input came.
 */
function focusPhoneFieldOnSight(): void {
  const look = () => {
    const field = document.querySelector<HTMLInputElement>('input[aria-label="Phone Number"]');
    const box = field?.getBoundingClientRect();
    const centre = box && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    if (field && centre === field) {
      field.focus();
      window.phoneFieldShownAt = performance.now();
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  addEventListener('input', () => (window.firstInputAt ??= performance.now()), true);
}

/**
 * One cold load in a fresh context, its page's thread slowed down `throttling` times: when the field
 * showed and took a digit, the scripts until then and the page's long tasks before the digit.
 */
async function loadUntilTyping(browser: Browser, url: string, throttling = 1) {
  const context = await browser.newContext(PHONE_SIZED);
  try {
    await context.addInitScript({ content: TSX_NAMING_HELPER });
    await context.addInitScript(noteLongTasks);
    await context.addInitScript(focusPhoneFieldOnSight);
    const page = await context.newPage();
    if (throttling !== 1) {
      const devTools = await context.newCDPSession(page);
      await devTools.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    }
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.phoneFieldShownAt !== undefined);
    await page.keyboard.type('5');
    await page.waitForFunction(() => window.firstInputAt !== undefined);
    const typed = await page.getByRole('textbox', { name: 'Phone Number' }).inputValue();
    if (!typed.includes('5')) throw new Error('the phone field did not take the digit');
    return await page.evaluate(() => {
      const typedAt = window.firstInputAt ?? NaN;
      const responses = (
        [
          ...performance.getEntriesByType('navigation'),
          ...performance.getEntriesByType('resource'),
        ] as PerformanceResourceTiming[]
      )
        .filter((entry) => entry.responseEnd <= typedAt)
        .map((entry) => ({
          file: new URL(entry.name).pathname.split('/').at(-1) || '/',
          transferBytes: entry.transferSize,
        }));
      const longTaskMs = (window.longTasks ?? [])
        .filter(({ startTime }) => startTime < typedAt)
        .map(({ duration }) => duration);
      return { shownAt: window.phoneFieldShownAt ?? NaN, typedAt, responses, longTaskMs };
    });
  } finally {
    await context.close();
  }
}

async function bareLoadMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ ...PHONE_SIZED, javaScriptEnabled: false });
  try {
    const page = await context.newPage();
    await page.goto(url);
    return await page.evaluate(() => {
      const [navigation] = performance.getEntriesByType('navigation');
      return (navigation as PerformanceNavigationTiming | undefined)?.loadEventEnd ?? NaN;
    });
  } finally {
    await context.close();
  }
}

const longestOf = (durations: readonly number[]) => Math.max(0, ...durations);

export const totalBytes = (responses: LoadFigures['responses']) =>
  responses.reduce((total, { transferBytes }) => total + transferBytes, 0);

/** Cold loads of the app's page and of the same page with scripting off, taking turns. */
export async function measureLoads(browser: Browser, url: string): Promise<LoadFigures> {
  const shownMs: number[] = [];
  const typingMs: number[] = [];
  const bareMs: number[] = [];
  const longestTaskMs: number[] = [];
  const responses: LoadFigures['responses'][] = [];
  // The first round warms the service and the disk up and is left out.
  for (let round = 0; round <= ROUNDS; round++) {
    const load = await loadUntilTyping(browser, url);
    const bare = await bareLoadMs(browser, url);
    if (round === 0) continue;
    responses.push(load.responses);
    shownMs.push(load.shownAt);
    typingMs.push(load.typedAt);
    bareMs.push(bare);
    longestTaskMs.push(longestOf(load.longTaskMs));
  }
  return {
    shownMs: median(shownMs),
    typingMs: median(typingMs),
    bareMs: median(bareMs),
    longestTaskMs: median(longestTaskMs),
    // The load whose total is the median.
    responses:
      responses.toSorted((a, b) => totalBytes(a) - totalBytes(b))[responses.length >> 1] ?? [],
  };
}

/** Cold loads with the page's thread slowed down as a phone's: medians of typing and the longest task. */
export async function measureThrottledLoads(
  browser: Browser,
  url: string,
  throttling: number,
): Promise<Pick<LoadFigures, 'typingMs' | 'longestTaskMs'>> {
  const typingMs: number[] = [];
  const longestTaskMs: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const load = await loadUntilTyping(browser, url, throttling);
    typingMs.push(load.typedAt);
    longestTaskMs.push(longestOf(load.longTaskMs));
  }
  return { typingMs: median(typingMs), longestTaskMs: median(longestTaskMs) };
}
