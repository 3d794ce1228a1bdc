/** A task the page's thread ran for 50 ms or more, as the browser reports it. */
export interface LongTask {
  startTime: number;
  duration: number;
}

declare global {
  interface Window {
    longTasks?: LongTask[];
  }
}

/** In the page, from before its scripts where it can: notes every long task in `longTasks`. */
export function noteLongTasks(): void {
  const longTasks: LongTask[] = [];
  window.longTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const { startTime, duration } of list.getEntries())
      longTasks.push({ startTime, duration });
  }).observe({ type: 'longtask', buffered: true });
}
