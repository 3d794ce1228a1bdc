/*
 * Takes one signed-in browser through a network loss, then through two tabs of the same profile.
 * The tests run in order and share state: the first signs Eva in and sets first and context, the
 * second opens second from that context, and the last revokes Eva's tokens, which ends the session
 * both tabs rely on. Run alone, either of the later tests would find its pages unset.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { appSession } from './appSession';
import { addressBookOf, signInPerson, type Person } from './person';

const session = appSession('offline-and-tabs');
const eva: Person = { name: 'Eva Brandt', typed: '+49 170 5550401', canonical: '00491705550401' };
const finn: Person = { name: 'Finn Moreau', typed: '+49 170 5550402', canonical: '00491705550402' };
const gus: Person = { name: 'Gus Novak', typed: '+49 170 5550403', canonical: '00491705550403' };

let first: Page;
let second: Page;
let context: BrowserContext;

/**
 * The heart's accessible name carries its state, so waiting for one of the two names is waiting
 * for that state. For Finn, 'Like' looks for "Like Finn Moreau" and 'liked' for "Finn Moreau,
 * liked. Take the like back".
 */
const heart = (page: Page, person: Person, state: 'Like' | 'liked') =>
  page.getByRole('button', {
    name: state === 'Like' ? `Like ${person.name}` : `${person.name}, liked. Take the like back`,
  });
const offlineBar = (page: Page) => page.getByText('You are offline');

/** What a tab does when the person switches to another tab and back. */
async function hideAndShow(page: Page): Promise<void> {
  // visibilityState is a read-only getter on the prototype, so an own property on document has to
  // shadow it. Without configurable, the second pass of the loop could not redefine it. Redefining
  // fires no event, hence the dispatch by hand.
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** Answers "No" to the question whether to invite a liked person who does not use the app. */
async function declineInvite(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'No', exact: true }).click();
}

describe('without a network', () => {
  it('shows the bar, and a like made then waits without an alert and is saved by itself once the network is back', async () => {
    const book = await addressBookOf(session.folder, eva, [finn, gus]);
    first = await signInPerson(session.browser, session.app, eva, book);
    context = first.context();
    await heart(first, finn, 'Like').waitFor();
    // count() looks once and does not wait, so the heart above must have appeared first for a zero
    // to mean anything.
    expect(await offlineBar(first).count()).toBe(0);

    await context.setOffline(true);
    await offlineBar(first).waitFor();
    await session.shoot(first, '01-offline');
    await heart(first, finn, 'Like').click();
    await first.getByText('Waiting for the network…').waitFor();
    await session.shoot(first, '02-waiting');
    expect(await first.getByRole('alertdialog').count()).toBe(0);
    // While the like waits, the heart keeps its unliked name.
    expect(await heart(first, finn, 'Like').count()).toBe(1);
    // The book stays usable meanwhile.
    await heart(first, gus, 'Like').focus();

    // Nothing is clicked between here and the liked heart, so the waiting like has to go out by
    // itself.
    await context.setOffline(false);
    await heart(first, finn, 'liked').waitFor();
    await declineInvite(first);
    await expect.poll(() => offlineBar(first).count()).toBe(0);

    // The reload drops what the page held in memory, so the liked heart must come from what was
    // saved.
    await first.reload();
    await heart(first, finn, 'liked').waitFor();
  });
});

describe('two tabs of one browser', () => {
  it('a like made in one shows in the other once it is looked at again', async () => {
    // A page of the same context shares its storage and cookies, so the second tab needs no
    // sign-in.
    second = await context.newPage();
    await second.goto(session.app.url);
    await heart(second, finn, 'liked').waitFor();
    await heart(second, gus, 'Like').waitFor();

    await heart(first, gus, 'Like').click();
    await heart(first, gus, 'liked').waitFor();
    await declineInvite(first);
    // Unless the second tab still shows the old state here, the wait below would say nothing about
    // looking at it again.
    expect(await heart(second, gus, 'Like').count()).toBe(1);
    await hideAndShow(second);
    await heart(second, gus, 'liked').waitFor();
  });

  it('a sign-out in one signs the other out within a second', async () => {
    await session.app.revokeTokens(eva.canonical);
    // The next request of the first tab is refused, which signs it out.
    await hideAndShow(first);
    await first.getByRole('textbox', { name: 'Phone Number' }).waitFor();
    // The second counts from the moment the first tab shows its phone field. The second tab gets
    // no visibility event of its own.
    await second.getByRole('textbox', { name: 'Phone Number' }).waitFor({ timeout: 1000 });
    expect(new URL(second.url()).pathname).toBe('/');
  });
});
