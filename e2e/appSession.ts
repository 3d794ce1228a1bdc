import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchChromium } from './chromium';
import { startApp, type StartedApp } from './startedApp';

export interface AppSession {
  app: StartedApp;
  browser: Browser;
  /** A scratch folder of the test file, for the address books it hands over. */
  folder: string;
  /** Saves what the page shows as `name`.png in the test file's screenshot folder. */
  shoot: (page: Page, name: string) => Promise<Buffer>;
}

/**
 * One `npm start`, one Chromium and a scratch folder for the whole test file: started before its
 * first test, ended after its last. The fields are there once the file's tests run.
 */
export function appSession(screenshotFolder: string): AppSession {
  const screenshots = join(import.meta.dirname, 'screenshots', screenshotFolder);
  const session = {
    shoot: (page: Page, name: string) =>
      page.screenshot({ path: join(screenshots, `${name}.png`) }),
  } as AppSession;
  beforeAll(async () => {
    await mkdir(screenshots, { recursive: true });
    session.folder = await mkdtemp(join(tmpdir(), 'tavro-e2e-'));
    [session.app, session.browser] = await Promise.all([startApp(), launchChromium()]);
  }, 240_000);
  afterAll(async () => {
    await session.browser?.close();
    await session.app?.close();
    if (session.folder) await rm(session.folder, { recursive: true, force: true });
  });
  return session;
}
