/*
 * Follows one person through a session that ends on the service's side: a like is made, her tokens
 * are revoked, a pull on the list triggers the request that signs her out, and signing in again
 * brings the like back. All tests act on the one page signed in beforehand, and each starts from
 * the screen the one before it left. Uncaught page errors gather along the way and are checked at
 * the very end.
 */
import type { Page } from 'playwright-core';
import { graveFindings } from './accessibility';
import { appSession } from './appSession';
import { addressBookOf, signInFromStart, signInPerson, type Person } from './person';

const session = appSession('refused-token');
const cleo: Person = {
  name: 'Cleo Marchetti',
  typed: '+49 170 5550301',
  canonical: '00491705550301',
};
const dana: Person = { name: 'Dana Novak', typed: '+49 170 5550302', canonical: '00491705550302' };

let page: Page;
/**
 * The listener belongs to the page object, so it keeps collecting across the reload. Errors thrown
 * during the first sign-in come before it and are not gathered.
 */
const pageErrors: string[] = [];

beforeAll(async () => {
  const { app, browser, folder } = session;
  page = await signInPerson(browser, app, cleo, await addressBookOf(folder, cleo, [dana]));
  page.on('pageerror', (error) => pageErrors.push(error.message));
});

const shoot = (name: string) => session.shoot(page, name);

/** A finger pulling the list down from its top and letting go, as on a phone. */
async function pullDown(x: number, fromY: number, distance: number): Promise<void> {
  // Playwright's own touchscreen only taps, so the drag is built from raw DevTools protocol
  // events, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  // The finger moves in steps of 20 pixels: a distance of 200 gives ten moves, the last at fromY +
  // 200. A distance that is no multiple of 20 stops short, so 50 would end at 40.
  for (let moved = 20; moved <= distance; moved += 20) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromY + moved),
    });
  }
  // The protocol wants an empty list of points when the last finger lifts.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Where the element is once the tab pager has come to rest: the same place twice in a row. */
async function restingPlace(text: RegExp): Promise<{ x: number; y: number }> {
  const element = page.getByText(text);
  let last = '';
  await expect
    .poll(async () => {
      const box = await element.boundingBox();
      const place = box ? `${Math.round(box.x)},${Math.round(box.y)}` : '';
      // The first look can never count as rest, as there is no earlier place to equal. Places of
      // "390,300", "0,300" and "0,300" give false, false, true. A missing box also breaks the run.
      const resting = place !== '' && place === last;
      last = place;
      return resting;
    })
    .toBe(true);
  const box = await element.boundingBox();
  // The point is the middle of the element across and its top edge down.
  return { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: box?.y ?? 0 };
}

const liked = () => page.getByRole('button', { name: `${dana.name}, liked. Take the like back` });

describe('a person whose token the service refuses', () => {
  it('is signed out to the Start screen by the next request, told once that the session ended', async () => {
    await page.getByRole('button', { name: `Like ${dana.name}` }).click();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await liked().waitFor();
    await page.getByRole('tab', { name: 'Matches' }).click();
    const emptyText = await restingPlace(/^No matches for you yet/);
    await shoot('01-matches-before');

    // The page learns nothing of this until it next sends a request.
    await session.app.revokeTokens(cleo.canonical);
    // The pull starts 150 pixels above the text and travels 200, so it ends 50 below the text's
    // top edge.
    await pullDown(emptyText.x, emptyText.y - 150, 200);
    const notice = page.getByRole('alertdialog', { name: 'Signed out' });
    await notice.waitFor();
    await page.getByRole('textbox', { name: 'Phone Number' }).waitFor();
    await shoot('02-signed-out');
    expect(await graveFindings(page)).toEqual([]);
    await notice.getByRole('button', { name: 'OK' }).click();
    // The count below looks only once, so the notice has to be gone from the page first.
    await notice.waitFor({ state: 'detached' });
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await shoot('03-start');
    expect(await graveFindings(page)).toEqual([]);
  });

  it('stays on the Start screen across a reload, the token gone', async () => {
    await page.reload();
    await page.getByRole('textbox', { name: 'Phone Number' }).waitFor();
    // The phone field has appeared by now, so these zeros describe a loaded screen and not a blank
    // one.
    expect(await page.getByRole('tab', { name: 'Contacts' }).count()).toBe(0);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await shoot('04-start-after-reload');
  });

  it('finds the like again after signing in again', async () => {
    // This stops at onboarding. One button later the list is back, with no address book handed
    // over a second time.
    await signInFromStart(page, session.app, cleo);
    await page.getByRole('button', { name: "Let's Get Started" }).click();
    await liked().waitFor();
    await shoot('05-home-signed-in-again');
    expect(pageErrors).toEqual([]);
  });
});
