/*
 * Checks the app as an installed one: its manifest and icons, what its service worker caches, and
 * a start without a network. The tests are steps of one story on one page. The first signs in, the
 * second waits for the worker to take control and inspects its caches, the third tries to disturb
 * them, and the last goes offline and relies on what they hold.
 */
import type { Page } from 'playwright-core';
import { appSession } from './appSession';
import { addressBookOf, signInPerson, type Person } from './person';

const session = appSession('installed');
const lea: Person = { name: 'Lea Voss', typed: '+49 170 5550701', canonical: '00491705550701' };
const max: Person = { name: 'Max Roth', typed: '+49 170 5550702', canonical: '00491705550702' };

let page: Page;

/** The paths of everything the service worker keeps. */
const keptPaths = () =>
  page.evaluate(async () => {
    // Paths from all caches go into one list, without host or query, and are sorted so that two
    // readings can be compared as a whole. A path held in two caches appears twice.
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths.sort();
  });

describe('the installable app', () => {
  it('names itself, its icons and colours in a manifest', async () => {
    page = await signInPerson(
      session.browser,
      session.app,
      lea,
      await addressBookOf(session.folder, lea, [max]),
    );
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      // Without a manifest link this yields an empty object, and the comparison below then fails
      // with a readable difference.
      return link ? ((await (await fetch(link.href)).json()) as Record<string, unknown>) : {};
    });
    expect(manifest).toMatchObject({
      name: 'tavro',
      display: 'standalone',
      theme_color: '#B52A40',
      background_color: '#31264A',
    });
    const icons = (manifest.icons ?? []) as { src: string; sizes: string }[];
    expect(icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of icons) {
      // Fetched inside the page, so that a relative icon path resolves against the page's address.
      const status = await page.evaluate(async (src) => (await fetch(src)).status, icon.src);
      expect(status, icon.src).toBe(200);
    }
  });

  it('keeps the app shell and nothing of the service', async () => {
    await page.evaluate(async () => {
      // A ready worker is active but need not control this page yet, so control is polled for
      // separately.
      await navigator.serviceWorker.ready;
    });
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    await page.getByRole('tab', { name: 'Matches' }).click();
    await page.getByRole('button', { name: `Like ${max.name}` }).count();
    await expect
      .poll(async () => (await keptPaths()).some((path) => path.endsWith('.js')))
      .toBe(true);
    const kept = await keptPaths();
    expect(kept).toContain('/index.html');
    // A list of what may be kept: the document, the manifest and the two asset folders. An answer
    // of the service stored under another path would fail here.
    for (const path of kept)
      expect(path).toMatch(/^\/(index\.html$|assets\/|icons\/|manifest\.webmanifest$)/);
    // The texts of every other language too, so that a start in any of them needs no network.
    for (const language of ['de', 'th', 'es', 'pt', 'fr', 'id', 'it', 'hr', 'tr'])
      expect(kept, language).toContainEqual(
        expect.stringMatching(new RegExp(`^/assets/${language}-[\\w-]+\\.js$`)),
      );
  });

  it('keeps its shell whatever address is opened in it', async () => {
    const before = await keptPaths();
    // "%61" is an encoded "a", so "/%61pi" is another spelling of "/api": the same to a server
    // that decodes it, but not to a plain comparison of path strings.
    for (const path of ['/icons/icon-192.png', '/%61pi', '/%61pi/users', '/manifest.webmanifest'])
      await page.goto(`${session.app.url}${path}`);
    // Equal lists mean that nothing was added and nothing was lost.
    expect(await keptPaths()).toEqual(before);
    // Back to the app itself, because the next test reloads whatever address is open.
    await page.goto(session.app.url);
    await page.getByText(max.name).waitFor();
  });

  it('starts without a network from what it kept, and says it waits for one', async () => {
    // Offline applies to the whole browser context, so the reload has to be answered from the
    // worker's caches.
    await page.context().setOffline(true);
    await page.reload();
    // The start's fetch of the likes waits for the network, and the bar says so.
    await page.getByText('Waiting for the network…').first().waitFor();
    await page.getByRole('tab', { name: 'Contacts' }).waitFor();
    await page.getByText(max.name).waitFor();
    await session.shoot(page, '01-offline-start');
    await page.context().setOffline(false);
  });
});
