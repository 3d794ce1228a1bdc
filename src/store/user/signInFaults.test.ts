/*
 * Drives sign-in through the client and the store while a fault server gives bad answers, and
 * checks alerts, user state and dispatched actions. One server and one root request serve the
 * whole run; each test then gets a memory platform of its own. A test lines up its answers first,
 * starts the store, calls the actions and then waits, since requests end later than the calls that
 * start them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../i18n/en';
import { installPlatform } from '../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { startAppStore } from '../../testing/appStore';
import {
  faults,
  startFaultServer,
  type FaultHandler,
  type FaultServer,
} from '../../testing/service';
import { client } from '../../services/client';
import { actions } from '../actions';
import { selectors } from '../selectors';

let server: FaultServer;
let platform: MemoryPlatform;
/**
 * The origin is read when a request comes in, because `server` is still unassigned when this
 * handler is defined.
 */
const root: FaultHandler = (request, response) =>
  faults.status(200, {
    _links: { user: { href: `${server.origin}/api/users/{id}`, templated: true } },
  })(request, response);
/** A confirmation that lacks the links of a signed-in user. */
const confirmedWithoutAppLinks: FaultHandler = (request, response) =>
  faults.status(200, {
    phone: '00491701234567',
    _links: { self: { href: `${server.origin}/api/users/1` } },
  })(request, response);

beforeAll(async () => {
  server = await startFaultServer();
  // The origin exists only once the server runs, so the stub has to come after the start.
  vi.stubGlobal('location', { origin: server.origin });
  // The root is read once per run; every request after it meets the answers a test lines up.
  installPlatform(createMemoryPlatform());
  server.next(root);
  await client.getRoot();
});
afterAll(() => server.close());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  platform = createMemoryPlatform({ device: { country: 'DE' } });
  installPlatform(platform);
});

async function appAfter(...answers: FaultHandler[]) {
  server.next(...answers);
  const app = await startAppStore(platform.keyValue);
  const state = () => app.store.getState();
  // Call this after an action: the reducer sets `loading` as soon as `createUser` or
  // `authenticateUser` is dispatched, whereas before that the check would pass at once.
  const settled = () => vi.waitFor(() => expect(selectors.userIsLoading(state())).toBe(false));
  return { ...app, state, settled };
}

const unknownError = {
  title: en.other.unknownApiError.title,
  message: en.other.unknownApiError.description,
};

describe('sign-in with a misbehaving service', () => {
  it.each<[string, FaultHandler[]]>([
    ['a user that is not JSON', [faults.raw(200, '<html>maintenance</html>')]],
    ['a user that is a list', [faults.status(200, [{ phone: '00491701234567' }])]],
    ['a failure without codes', [faults.status(500, { message: 'boom' })]],
  ])('answers %s with an alert and an idle start screen', async (_case, answers) => {
    const app = await appAfter(...answers);
    actions.createUser('00491701234567');
    await app.settled();
    // For arrays `toMatchObject` also compares the length, so a second alert would fail the test.
    expect(platform.alerts.open).toMatchObject([unknownError]);
    expect(app.state().user._links).toBeUndefined();
  });

  it('does not count a confirmation without the app links as signed in', async () => {
    const app = await appAfter(confirmedWithoutAppLinks);
    // Takes the place of a finished `createUser`: the reducer reads phone and link from this
    // payload, so only the confirmation remains to be tested.
    actions.createUserSuccess({
      phone: '00491701234567',
      _links: { self: { href: `${server.origin}/api/users/1` } },
    });
    actions.authenticateUser('12345');
    await app.settled();
    // `loading` may drop before the alert opens, so the alert gets a wait of its own.
    await vi.waitFor(() => expect(platform.alerts.open).toMatchObject([unknownError]));
    expect(selectors.userIsLoggedIn(app.state())).toBe(false);
    expect(app.dispatched()).not.toContain('SHOW_ONBOARDING');
  });

  it('signs the user out when the service rejects the token', async () => {
    const app = await appAfter(faults.status(401, { errors: { error_codes: ['UNAUTHORIZED'] } }));
    actions.createUserSuccess({
      phone: '00491701234567',
      _links: { self: { href: `${server.origin}/api/users/1` } },
    });
    actions.authenticateUser('12345');
    await vi.waitFor(() => expect(app.dispatched()).toContain('LOGOUT'));
    const { phone, _links, onboarded } = app.state().user;
    // Logout puts the initial state back, in which phone and links are missing. Only these three
    // members are compared, so `loading` plays no part.
    expect({ phone, _links, onboarded }).toEqual({
      phone: undefined,
      _links: undefined,
      onboarded: false,
    });
  });

  it('keeps a stored user whose links are damaged out of the app', async () => {
    // Each member is JSON inside the JSON of its record, hence the doubled quotes. The link is a
    // bare string.
    const storage = {
      user: JSON.stringify({
        phone: '"00491701234567"',
        _links: '{"app_instance":"nope"}',
        _persist: '{"version":0}',
      }),
      navigation: JSON.stringify({ route: '"ContactList"', _persist: '{"version":0}' }),
    };
    platform = createMemoryPlatform({ storage });
    installPlatform(platform);
    const app = await startAppStore(platform.keyValue);
    expect(selectors.userIsLoggedIn(app.store.getState())).toBe(false);
    // `dispatched` leaves out the `persist/` actions; the exact list also fixes the order and
    // rules out further actions up to this point.
    expect(app.dispatched()).toEqual(['INITIALIZED', 'LOGOUT']);
  });
});
