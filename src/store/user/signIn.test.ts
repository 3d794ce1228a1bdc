import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../i18n/en';
import { installPlatform } from '../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { normalizePhone } from '../../services/phone';
import { startAppStore } from '../../testing/appStore';
import { startService, type RunningService } from '../../testing/service';
import { actions } from '../actions';
import { selectors } from '../selectors';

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
  const settled = () => vi.waitFor(() => expect(selectors.userIsLoading(state())).toBe(false));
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
    expect(selectors.userIsLoggedIn(app.state())).toBe(false);

    actions.authenticateUser(await service.codeFor(phone));
    await vi.waitFor(() => expect(app.dispatched()).toContain('SHOW_ONBOARDING'));
    expect(selectors.userIsLoggedIn(app.state())).toBe(true);
    expect(app.state().user.onboarded).toBe(true);
    expect(selectors.userPhoneLocale(app.state())).toBe('DE');
    expect(
      service.lines.filter(
        (line) => line.startsWith('PUT /api/users/') && line.includes('/app_instances/'),
      ),
    ).toHaveLength(1);
    expect(platform.alerts.shown).toEqual([]);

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
    if (registeredNumber) {
      actions.createUser(normalizePhone(registeredNumber, 'DE'));
      await app.settled();
    }
    act();
    await app.settled();
    expect(
      platform.alerts.open.map(({ title, message }) => ({ title, description: message })),
    ).toEqual([alert]);
    expect(selectors.userIsLoggedIn(app.state())).toBe(false);
  });
});
