import type { Page } from 'playwright-core';
import { TSX_NAMING_HELPER } from './inPage';

/** What a fling down a list cost the page. */
export interface Fling {
  /** The list's own height and that of all its rows. */
  height: number;
  scrollHeight: number;
  /** The time between two frames. */
  frameMs: number[];
  longTaskMs: number[];
  /** Frames whose view of the list showed no text of any row. */
  blankFrames: number;
}

interface FlingShape {
  pixelsPerFrame: number;
  frames: number;
}

/**
 * In the page, so it must not reach outside itself: the page's long list scrolled down by
 * `pixelsPerFrame` every frame for `frames` frames, each frame looked at for row text.
 */
async function flingDown({ pixelsPerFrame, frames }: FlingShape): Promise<Fling> {
  const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
  const scroller = [...document.querySelectorAll('div')].find(
    (node) => node.scrollHeight > node.clientHeight + 10_000,
  );
  if (!scroller) throw new Error('no long list on the page');
  const { clientHeight: height, scrollHeight } = scroller;
  const box = scroller.getBoundingClientRect();
  // Down the column where names and numbers stand, a probe every 40 px.
  const probeX = box.left + box.width * 0.3;
  const probes = Array.from(
    { length: Math.floor(box.height / 40) },
    (_, i) => box.top + 20 + 40 * i,
  );
  const showsRowText = () =>
    probes.some((y) => {
      const shown = document.elementFromPoint(probeX, y);
      return shown?.closest('[role="button"],[role="heading"]') != null && shown.textContent !== '';
    });

  const longTaskMs: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTaskMs.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const frameMs: number[] = [];
  let blankFrames = 0;
  let last = await frame();
  for (let step = 0; step < frames; step++) {
    const before = scroller.scrollTop;
    scroller.scrollTop += pixelsPerFrame;
    if (scroller.scrollTop === before) throw new Error(`the list stopped at ${before} px`);
    const now = await frame();
    frameMs.push(now - last);
    last = now;
    if (!showsRowText()) blankFrames += 1;
  }
  await frame();
  for (const entry of observer.takeRecords()) longTaskMs.push(entry.duration);
  observer.disconnect();
  return { height, scrollHeight, frameMs, longTaskMs, blankFrames };
}

export async function fling(page: Page, shape: FlingShape): Promise<Fling> {
  await page.evaluate(TSX_NAMING_HELPER);
  return page.evaluate(flingDown, shape);
}
