import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

/** The Chromium named by CHROMIUM_PATH, else the first one on PATH. */
export function findChromium(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) return named;
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(folder, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        /* not in this folder */
      }
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install it (Debian: sudo apt-get install chromium; ' +
      'Ubuntu: sudo snap install chromium; macOS: brew install --cask chromium) or point ' +
      'CHROMIUM_PATH at a Chromium or Chrome binary, e.g. CHROMIUM_PATH=/usr/bin/chromium npm test',
  );
}

/** The hosts of the video service's embedded player and its media. */
const VIDEO_SERVICE_HOSTS = [
  '*.youtube.com',
  '*.youtube-nocookie.com',
  '*.ytimg.com',
  '*.googlevideo.com',
];

/** `env` replaces the environment Chromium runs in (say, a fontconfig file of a test's own). */
export function launchChromium(env?: Record<string, string>): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    ...(env && { env }),
    // This machine has no way out; Chromium's own background traffic would only be refused.
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-gpu',
      // No test may depend on the video service's player: its hosts resolve to nothing, as offline.
      `--host-resolver-rules=${VIDEO_SERVICE_HOSTS.map((host) => `MAP ${host} ~NOTFOUND`).join(', ')}`,
    ],
  });
}
