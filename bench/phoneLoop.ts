import type { Browser, Page } from 'playwright-core';
import { serveBuiltApp } from '../e2e/webApp';
import type { BenchBook } from './appBooks';
import { median } from './report';

const ROUNDS = 5;

/** Digits and separators only: the app hands such a text to the library as it stands. */
const PLAIN = /^[+(]?\d[\d ()./-]*$/;

export interface PhoneLoopFigures {
  /** The first loop in a fresh page, as the app's reader meets the library in a fresh worker. */
  coldMs: number;
  /** Loops run again in the same page, the library's code compiled by then. */
  warmMs: number;
  /** Plain numbers on whose reading the loop and the app differ: none, or they did not do the same work. */
  disagreements: number;
}

const loop = (page: Page, texts: string[], country: string) =>
  page.evaluate(({ texts, country }) => window.phoneLoop!(texts, country), { texts, country });

/** The phone library alone over a book's numbers in pages of the same browser: the baseline. */
export async function measurePhoneLoop(
  browser: Browser,
  book: BenchBook,
  country: string,
): Promise<PhoneLoopFigures> {
  const served = await serveBuiltApp(['bench/phoneLoopPage.html']);
  const texts = book.numbers.map(([text]) => text);
  const cold: number[] = [];
  const warm: number[] = [];
  let valid: string[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const page = await browser.newPage();
      await page.goto(`${served.url}/bench/phoneLoopPage.html`);
      await page.waitForFunction(() => window.phoneLoop !== undefined);
      cold.push((await loop(page, texts, country)).ms);
      const again = await loop(page, texts, country);
      warm.push(again.ms);
      valid = again.valid;
      await page.close();
    }
  } finally {
    await served.close();
  }
  const read = new Set(valid.map((number) => number.replace('+', '00')));
  const disagreements = book.numbers.filter(
    ([text, canonical]) => PLAIN.test(text) && canonical !== null && !read.has(canonical),
  ).length;
  return { coldMs: median(cold), warmMs: median(warm), disagreements };
}
