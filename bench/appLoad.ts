import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { PHONE_SIZED } from '../e2e/person';
import { TSX_NAMING_HELPER } from './inPage';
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
  /** Every script fetched before the Start screen took typing, gzipped at level 9. */
  scripts: { file: string; gzipBytes: number }[];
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

/** One cold load in a fresh context: when the field showed and took a digit, and the scripts until then. */
async function loadUntilTyping(browser: Browser, url: string) {
  const context = await browser.newContext(PHONE_SIZED);
  try {
    await context.addInitScript({ content: TSX_NAMING_HELPER });
    await context.addInitScript(focusPhoneFieldOnSight);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.phoneFieldShownAt !== undefined);
    await page.keyboard.type('5');
    await page.waitForFunction(() => window.firstInputAt !== undefined);
    const typed = await page.getByRole('textbox', { name: 'Phone Number' }).inputValue();
    if (!typed.includes('5')) throw new Error('the phone field did not take the digit');
    return await page.evaluate(() => {
      const typedAt = window.firstInputAt ?? NaN;
      const scripts = performance
        .getEntriesByType('resource')
        .filter(
          (entry) => entry.startTime <= typedAt && new URL(entry.name).pathname.endsWith('.js'),
        )
        .map((entry) => entry.name);
      return { shownAt: window.phoneFieldShownAt ?? NaN, typedAt, scripts };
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

async function gzippedSize(url: string): Promise<number> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return gzipSync(new Uint8Array(await response.arrayBuffer()), { level: 9 }).length;
}

/** Cold loads of the app's page and of the same page with scripting off, taking turns. */
export async function measureLoads(browser: Browser, url: string): Promise<LoadFigures> {
  const shownMs: number[] = [];
  const typingMs: number[] = [];
  const bareMs: number[] = [];
  const scripts = new Set<string>();
  // The first round warms the service and the disk up and is left out.
  for (let round = 0; round <= ROUNDS; round++) {
    const load = await loadUntilTyping(browser, url);
    const bare = await bareLoadMs(browser, url);
    load.scripts.forEach((script) => scripts.add(script));
    if (round === 0) continue;
    shownMs.push(load.shownAt);
    typingMs.push(load.typedAt);
    bareMs.push(bare);
  }
  return {
    shownMs: median(shownMs),
    typingMs: median(typingMs),
    bareMs: median(bareMs),
    scripts: await Promise.all(
      [...scripts].map(async (script) => ({
        file: new URL(script).pathname.split('/').at(-1) ?? script,
        gzipBytes: await gzippedSize(script),
      })),
    ),
  };
}
