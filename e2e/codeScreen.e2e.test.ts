/*
 * Checks the screen where the texted code is typed: its focus, the dialog after a wrong code, the
 * offer of a new one and the number it names. The first three tests continue on one page with a
 * controlled clock and end signed in as Hana. The last one opens a page of its own for Ren, so it
 * depends on neither that clock nor that sign-in.
 */
import { parsePhoneNumberWithError } from 'libphonenumber-js/max';
import type { Page } from 'playwright-core';
import { appSession } from './appSession';
import { latestCode, phoneSizedPage, type Person } from './person';

const session = appSession('code-screen');
const hana: Person = { name: 'Hana Ito', typed: '+49 170 5550501', canonical: '00491705550501' };
const ren: Person = { name: 'Ren Ito', typed: '+49 170 5550502', canonical: '00491705550502' };

let page: Page;

const codeField = () => page.getByRole('textbox', { name: 'Verification code' });
const codeFieldFocused = () => codeField().evaluate((field) => field === document.activeElement);
const focusedText = () => page.evaluate(() => document.activeElement?.textContent ?? '');
/**
 * Counts only Hana's messages. The outbox is fetched again at each call, so the count can be
 * polled.
 */
const codesSent = async () =>
  (await session.app.outbox()).filter((message) => message.to === hana.canonical).length;

describe('the code screen', () => {
  it('has the focus in its first box on arrival', async () => {
    page = await phoneSizedPage(session.browser);
    // Installed before the page loads, so that the timers the app sets run on this clock and can
    // be moved ahead later.
    await page.clock.install();
    await page.goto(session.app.url);
    const phone = page.getByRole('textbox', { name: 'Phone Number' });
    await phone.fill(hana.typed);
    await phone.press('Enter');
    await page.getByText('Verification Code').waitFor();
    await expect.poll(codeFieldFocused).toBe(true);
    await session.shoot(page, '01-arrival');
  });

  it('after a wrong code shows a dialog that holds the keyboard, then empties the boxes', async () => {
    const right = await latestCode(session.app, hana.canonical);
    // Always differs from the right code: 00000 serves unless that is the right one, and then
    // 11111 does.
    const wrong = right === '00000' ? '11111' : '00000';
    // These keys go to whatever has the focus, so this relies on the first test having left it in
    // the code field.
    await page.keyboard.type(wrong);
    const dialog = page.getByRole('alertdialog', {
      name: 'Invalid Code',
      description: 'The code you entered was invalid. Please try again.',
    });
    await dialog.waitFor();
    await expect.poll(focusedText).toBe('OK');
    // The focus must stay on OK in both directions, as Tab would otherwise leave the dialog for
    // the app behind it.
    await page.keyboard.press('Tab');
    expect(await focusedText()).toBe('OK');
    await page.keyboard.press('Shift+Tab');
    expect(await focusedText()).toBe('OK');
    // Typing goes nowhere while the dialog is up: the app behind it is inert.
    await page.keyboard.type('12');
    expect(await codeField().inputValue()).toBe('');
    await session.shoot(page, '02-invalid-code');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Closing the dialog must hand the focus back, so the user can type the next code at once.
    await expect.poll(codeFieldFocused).toBe(true);
    expect(await codeField().inputValue()).toBe('');
  });

  it('offers a new code after 30 seconds, which is texted and signs in', async () => {
    const newCode = page.getByRole('button', { name: 'Send a new code' });
    expect(await newCode.count()).toBe(0);
    // A code was already texted on arrival, so the new one is counted from here and not from zero.
    const before = await codesSent();
    // One second more than the 30 the button waits for, without the test waiting for real.
    await page.clock.fastForward(31_000);
    await newCode.click();
    await page.getByText('A new code is on its way.').waitFor();
    // Seeing the second message first makes sure that `latestCode` below finds the new code and
    // not the one before it.
    await expect.poll(codesSent).toBe(before + 1);
    expect(await newCode.count()).toBe(0);
    await codeField().fill(await latestCode(session.app, hana.canonical));
    await page.getByText('How it works').waitFor();
  });

  it('names the number it was texted to, also when the page is opened again on it', async () => {
    const again = await phoneSizedPage(session.browser);
    await again.goto(session.app.url);
    const phone = again.getByRole('textbox', { name: 'Phone Number' });
    await phone.fill(ren.typed);
    await phone.press('Enter');
    // Lets the library write the national form, so the test does not fix its spacing by hand.
    const national = parsePhoneNumberWithError(ren.typed).formatNational();
    await again.getByText(national, { exact: false }).waitFor();
    // After the reload the screen can no longer draw on what the page held in memory, and must
    // still name the number.
    await again.reload();
    await again.getByText('Verification Code').waitFor();
    await again.getByText(national, { exact: false }).waitFor();
    await again.context().close();
  });
});
