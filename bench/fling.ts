import type { Page } from 'playwright-core';
import { TSX_NAMING_HELPER } from './inPage';

/** What a fling from the top to the bottom of a list cost the page. */
export interface Fling {
  /** The list's own height and that of all its rows. */
  height: number;
  scrollHeight: number;
  /** The time between two frames. */
  frameMs: number[];
  longTaskMs: number[];
  /** Frames in which some probe down the list met empty background instead of a row or header. */
  gapFrames: number;
  /** Frames whose view of the list showed no text of any row. */
  blankFrames: number;
}

/**
 * In the page, so it must not reach outside itself: the page's long list scrolled down by
 * `pixelsPerFrame` every frame until its end, each frame probed every 40 px down the list.
 */
async function flingDown(pixelsPerFrame: number): Promise<Fling> {
  const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
  const scroller = [...document.querySelectorAll('div')].find(
    (node) => node.scrollHeight > node.clientHeight + 10_000,
  );
  if (!scroller) throw new Error('no long list on the page');
  const { clientHeight: height, scrollHeight } = scroller;
  const box = scroller.getBoundingClientRect();
  // Down the column where names and numbers stand.
  const probeX = box.left + box.width * 0.3;
  const probes = Array.from(
    { length: Math.floor(box.height / 40) },
    (_, i) => box.top + 20 + 40 * i,
  );
  // A header's role becomes an element of its own on the web, with no role attribute.
  const entry = '[role="button"],[role="heading"],h1,h2,h3,h4,h5,h6';
  // The list's own ground, its content box or a spacer standing for rows not drawn; the thin rules
  // and the short foot of a section are drawn on purpose.
  const isGap = (shown: Element | null) =>
    shown == null ||
    (shown.closest(entry) == null &&
      (shown.querySelector(entry) != null || shown.getBoundingClientRect().height > 24));
  const showsText = (shown: Element | null) =>
    shown?.closest(entry) != null && shown.textContent !== '';

  const longTaskMs: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const task of list.getEntries()) longTaskMs.push(task.duration);
  });
  observer.observe({ type: 'longtask' });
  const frameMs: number[] = [];
  let gapFrames = 0;
  let blankFrames = 0;
  const bottom = scrollHeight - height;
  let last = await frame();
  while (scroller.scrollTop < bottom - 1) {
    const before = scroller.scrollTop;
    scroller.scrollTop += pixelsPerFrame;
    if (scroller.scrollTop === before) throw new Error(`the list stopped at ${before} px`);
    const now = await frame();
    frameMs.push(now - last);
    last = now;
    const shown = probes.map((y) => document.elementFromPoint(probeX, y));
    if (shown.some(isGap)) gapFrames += 1;
    if (!shown.some(showsText)) blankFrames += 1;
  }
  await frame();
  for (const task of observer.takeRecords()) longTaskMs.push(task.duration);
  observer.disconnect();
  return { height, scrollHeight, frameMs, longTaskMs, gapFrames, blankFrames };
}

export async function fling(page: Page, pixelsPerFrame: number): Promise<Fling> {
  await page.evaluate(TSX_NAMING_HELPER);
  return page.evaluate(flingDown, pixelsPerFrame);
}
