import type { Page } from 'playwright-core';
import { TSX_NAMING_HELPER } from './inPage';

/** What a fling from the top of a list to its bottom cost the page. */
export interface Fling {
  /** The list's own height and that of all its rows. */
  height: number;
  scrollHeight: number;
  /** The time between two steps, one frame each while the page keeps up. */
  frameMs: number[];
  longTaskMs: number[];
  /** Frames after which the middle of the list showed no row. */
  blankFrames: number;
}

/**
 * In the page, so it must not reach outside itself: the page's long list scrolled from the top to
 * the bottom by `stepOfHeight` of its height every frame, with the long tasks it caused.
 */
async function flingToBottom(stepOfHeight: number): Promise<Fling> {
  const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
  const scroller = [...document.querySelectorAll('div')].find(
    (node) => node.scrollHeight > node.clientHeight + 10_000,
  );
  if (!scroller) throw new Error('no long list on the page');
  const { clientHeight: height, scrollHeight } = scroller;
  const box = scroller.getBoundingClientRect();
  const probeX = box.left + box.width * 0.3;
  const probeY = box.top + box.height / 2;
  const step = height * stepOfHeight;
  const bottom = scrollHeight - height - 1;

  const longTaskMs: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTaskMs.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const frameMs: number[] = [];
  let blankFrames = 0;
  let last = await frame();
  while (scroller.scrollTop < bottom) {
    const before = scroller.scrollTop;
    scroller.scrollTop += step;
    if (scroller.scrollTop === before) throw new Error(`the list stopped at ${before} px`);
    const now = await frame();
    frameMs.push(now - last);
    last = now;
    const shown = document.elementFromPoint(probeX, probeY);
    if (!shown?.closest('[role="button"],[role="heading"]')) blankFrames += 1;
  }
  await frame();
  for (const entry of observer.takeRecords()) longTaskMs.push(entry.duration);
  observer.disconnect();
  return { height, scrollHeight, frameMs, longTaskMs, blankFrames };
}

export async function fling(page: Page, stepOfHeight: number): Promise<Fling> {
  await page.evaluate(TSX_NAMING_HELPER);
  return page.evaluate(flingToBottom, stepOfHeight);
}
