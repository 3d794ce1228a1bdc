/*
 * Takes the app through sign-in against a running development service: asking for a code,
 * confirming it and registering the installation, then the refusals a user can meet. The tests
 * call the bound `actions`, wait for the state to come to rest and look at the state, the alerts
 * and the request lines of the service. The service is shared by the whole file, and so are its
 * counts of tries, which is why the tests use different numbers; platform and store are new for
 * each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../i18n/en';
import { installPlatform } from '../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { normalizePhone } from '../../services/phone';
import { startAppStore } from '../../testing/appStore';
import { startService, type RunningService } from '../../testing/service';
import { actions } from '../actions';
import { selectors } from '../selectors';
import { eventually } from '../../testing/patience';

let service: RunningService;
let platform: MemoryPlatform;

beforeAll(async () => {
  service = await startService();
  // The app finds its service beside the page it was served with.
  vi.stubGlobal('location', { origin: service.origin });
});
afterAll(() => service.close());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  platform = createMemoryPlatform({ device: { country: 'DE', locale: 'en-DE' } });
  installPlatform(platform);
});

async function signedOutApp() {
  const app = await startAppStore(platform.keyValue);
  const state = () => app.store.getState();
  // Waits for the loading flag to fall. This works only because the flag rises within the
  // dispatch, as the first test checks; otherwise the wait could end before the request began.
  const settled = () => eventually(() => expect(selectors.userIsLoading(state())).toBe(false));
  return { ...app, state, settled };
}

describe('sign-in against the development service', () => {
  it('registers the number, confirms the code and registers this installation', async () => {
    const app = await signedOutApp();
    const phone = normalizePhone('0170 1112233', 'DE');
    actions.createUser(phone);
    expect(selectors.userIsLoading(app.state())).toBe(true);
    await app.settled();
    expect(app.dispatched()).toContain('OPEN_VERIFICATION_CODE_SCREEN');
    expect(selectors.userPhone(app.state())).toBe(phone);
    // A number alone is not a sign-in: the service has not yet handed out the `app_instance` link.
    expect(selectors.userIsLoggedIn(app.state())).toBe(false);

    actions.authenticateUser(await service.codeFor(phone));
    // SHOW_ONBOARDING is dispatched after the registration has been awaited, so by now its request
    // line is there to be counted. The loading flag would not tell that.
    await eventually(() => expect(app.dispatched()).toContain('SHOW_ONBOARDING'));
    expect(selectors.userIsLoggedIn(app.state())).toBe(true);
    expect(app.state().user.onboarded).toBe(true);
    expect(selectors.userPhoneLocale(app.state())).toBe('DE');
    expect(
      service.lines.filter(
        (line) => line.startsWith('PUT /api/users/') && line.includes('/app_instances/'),
      ),
    ).toHaveLength(1);
    expect(platform.alerts.shown).toEqual([]);

    // A second store on the same key-value store stands for the next start of the app and must
    // find the user signed in.
    const restarted = await startAppStore(platform.keyValue);
    expect(selectors.userIsLoggedIn(restarted.store.getState())).toBe(true);
  });

  it.each([
    [
      'a landline',
      undefined,
      () => actions.createUser(normalizePhone('030 1234567', 'DE')),
      en.start.phoneInvalidError,
    ],
    [
      'a wrong code',
      '0170 4445566',
      () => actions.authenticateUser('00000'),
      en.verification.invalidError,
    ],
  ])('tells the user of %s and stays usable', async (_case, registeredNumber, act, alert) => {
    const app = await signedOutApp();
    // A code is sent to the `self` link of the user, so the wrong-code case needs a registered
    // number first. The landline case is itself the registration and starts from nothing.
    if (registeredNumber) {
      actions.createUser(normalizePhone(registeredNumber, 'DE'));
      await app.settled();
    }
    act();
    await app.settled();
    // Shown alerts call their text `message` and the translations call it `description`; the
    // renaming lets the two be compared whole.
    expect(
      platform.alerts.open.map(({ title, message }) => ({ title, description: message })),
    ).toEqual([alert]);
    expect(selectors.userIsLoggedIn(app.state())).toBe(false);
  });

  it('asks the user to wait once the service counts too many tries, of codes and of guesses', async () => {
    const app = await signedOutApp();
    const openAlerts = () =>
      platform.alerts.open.map(({ title, message }) => ({ title, description: message }));
    const often = normalizePhone('0170 7778899', 'DE');
    // Three codes for one number are granted without an alert, and the fourth request is refused.
    for (let request = 0; request < 3; request++) {
      actions.createUser(often);
      await app.settled();
    }
    expect(openAlerts()).toEqual([]);
    actions.createUser(often);
    await app.settled();
    expect(openAlerts()).toEqual([en.other.tooManyRequestsError]);

    const mistyped = normalizePhone('0170 7778800', 'DE');
    // A fresh number is needed here, since the one above is at its limit and could not go on to
    // the guesses.
    actions.createUser(mistyped);
    await app.settled();
    // Should the real code happen to be '00000', the guess becomes '11111', so it is wrong in
    // either case.
    const wrong = (await service.codeFor(mistyped)) === '00000' ? '11111' : '00000';
    // The file's other tests guess from the same address: it has a few wrong guesses left at most.
    const guessAlerts = () =>
      openAlerts()
        .slice(1)
        .map((alert) => alert.title);
    const refused = en.other.tooManyRequestsError.title;
    // `guessAlerts` leaves out the first alert, which belongs to the fourth code request. The loop
    // ends at the first refusal, or after ten guesses, so a service that never refuses fails the
    // test instead of hanging it.
    while (guessAlerts().length < 10 && !guessAlerts().includes(refused)) {
      actions.authenticateUser(wrong);
      await app.settled();
    }
    expect(guessAlerts().at(-1)).toBe(refused);
    // The set removes repeats, so the number of wrong guesses before the refusal is left open.
    // There must be at least one, though: an empty set would not match.
    expect(new Set(guessAlerts().slice(0, -1))).toEqual(
      new Set([en.verification.invalidError.title]),
    );
    expect(openAlerts().at(-1)).toEqual(en.other.tooManyRequestsError);
  });
});
