import type { Browser, Page } from 'playwright-core';
import { phoneSizedPage } from '../e2e/person';

interface ListShape {
  rows: number;
  height: number;
  scrollHeight: number;
}

/** In the page: rows of plain elements, as many and as tall as the list it stands in for. */
function buildPlainList({ rows, height, scrollHeight }: ListShape): void {
  const list = document.createElement('div');
  list.style.cssText = `height: ${height}px; overflow-y: auto; font: 16px sans-serif`;
  const rowHeight = `${scrollHeight / rows}px`;
  for (let index = 1; index <= rows; index++) {
    const row = document.createElement('div');
    row.role = 'button';
    row.style.cssText = `height: ${rowHeight}; box-sizing: border-box; padding: 8px 16px`;
    row.append(`Contact ${index}`, document.createElement('br'), `+49 170 ${5550000 + index}`);
    list.append(row);
  }
  document.body.style.margin = '0';
  document.body.append(list);
}

/** A phone-sized page holding nothing but a plain list of that shape. */
export async function openPlainList(browser: Browser, shape: ListShape): Promise<Page> {
  const page = await phoneSizedPage(browser);
  await page.evaluate(buildPlainList, shape);
  return page;
}
