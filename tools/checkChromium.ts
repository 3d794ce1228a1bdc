import { findChromium } from '../e2e/chromium.ts';

// The browser tests come last; a machine without Chromium should hear of it before the long run.
try {
  findChromium();
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
