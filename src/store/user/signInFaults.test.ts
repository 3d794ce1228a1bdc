/*
 * Checks sign-in against a server that gives the answers a test lines up: refusals with codes,
 * malformed users, a rejected token and odd link shapes. The root is fetched once before the
 * tests, so in each test the first lined-up answer goes to the first request on the user.
 * `appAfter` queues the answers and starts a store; the tests then drive it through `actions` and
 * compare state, alerts and the requests the server saw. The last tests start from stored entries
 * instead, to see whether a restored user counts as signed in.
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
import { eventually } from '../../testing/patience';

let server: FaultServer;
let platform: MemoryPlatform;
/**
 * The body is built per request because `server` is assigned only in `beforeAll`; reading its
 * origin while the file loads would fail.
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

/** The relations of a confirmed user, as the service hands them out. */
const signedInLinks = () => ({
  self: { href: `${server.origin}/api/users/1` },
  app_instance: { href: `${server.origin}/api/users/1/app_instances/{instance}`, templated: true },
  likes: { href: `${server.origin}/api/users/1/likes` },
  like: { href: `${server.origin}/api/users/1/likes/{contact}`, templated: true },
  invite: { href: `${server.origin}/api/users/1/invites/{contact}`, templated: true },
});

beforeAll(async () => {
  server = await startFaultServer();
  vi.stubGlobal('location', { origin: server.origin });
  // The root is read once per run; every request after it meets the answers a test lines up.
  installPlatform(createMemoryPlatform());
  // The answer has to be queued before `getRoot` asks for it. Registering a number later follows
  // the `user` link of this root.
  server.next(root);
  await client.getRoot();
});
afterAll(() => server.close());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Replaces the platform used for the root request, so each test has its own storage, alerts and
  // push identities.
  platform = createMemoryPlatform({ device: { country: 'DE' } });
  installPlatform(platform);
});

async function appAfter(...answers: FaultHandler[]) {
  // Queued before the store starts, so the answers are ready for whatever request comes first.
  server.next(...answers);
  const app = await startAppStore(platform.keyValue);
  const state = () => app.store.getState();
  const settled = () => eventually(() => expect(selectors.userIsLoading(state())).toBe(false));
  return { ...app, state, settled };
}

/**
 * In the form of a shown alert, whose text is `message`, where the translations have
 * `description`.
 */
const unknownError = {
  title: en.other.unknownApiError.title,
  message: en.other.unknownApiError.description,
};

/**
 * A refusal carries its codes under `errors.error_codes`; called without codes it sends an empty
 * list, which is still a refusal.
 */
const refused = (...codes: string[]) => faults.status(422, { errors: { error_codes: codes } });
const shownAlerts = () =>
  platform.alerts.open.map(({ title, message }) => ({ title, description: message }));

describe('sign-in refused by the service', () => {
  // With two known codes the first in the answer decides: OPTED_OUT before CONTACT_NUMBER shows
  // the opt-out text, although the alert table lists CONTACT_NUMBER first. An unknown code and an
  // empty list both fall back to the general error.
  it.each([
    [['CONTACT_NUMBER'], en.start.phoneInvalidError],
    [['NOT_POSSIBLE'], en.start.phoneImpossibleError],
    [['OPTED_OUT'], en.start.phoneOptoutError],
    [['OPTED_OUT', 'CONTACT_NUMBER'], en.start.phoneOptoutError],
    [['SOMETHING_NEW'], en.other.unknownApiError],
    [[], en.other.unknownApiError],
  ])('registering a number refused with %j tells why', async (codes, alert) => {
    const app = await appAfter(refused(...codes));
    actions.createUser('00491701234567');
    await app.settled();
    expect(shownAlerts()).toEqual([alert]);
    // A refused registration leaves no links behind, so there is no user a code could be sent for.
    expect(app.state().user._links).toBeUndefined();
  });

  // CODE_EXPIRED has no entry in the table for codes, so it is told as the general error, like an
  // empty list.
  it.each([
    [['INVALID_CODE'], en.verification.invalidError],
    [['CODE_EXPIRED'], en.other.unknownApiError],
    [[], en.other.unknownApiError],
  ])('a code refused with %j tells why and keeps the number', async (codes, alert) => {
    const app = await appAfter(refused(...codes));
    // Puts the number and the `self` link into the state without a request. The one queued answer
    // is thus left for the code, which is sent to that link.
    actions.createUserSuccess({
      phone: '00491701234567',
      _links: { self: { href: `${server.origin}/api/users/1` } },
    });
    actions.authenticateUser('12345');
    await app.settled();
    expect(shownAlerts()).toEqual([alert]);
    // The number has to survive a refused code, so that the user can try another one.
    expect(selectors.userPhone(app.state())).toBe('00491701234567');
    expect(selectors.userIsLoggedIn(app.state())).toBe(false);
  });
});

describe('sign-in without the push identities', () => {
  // This answer has the `app_instance` link, so the user counts as signed in before the
  // installation is registered.
  const confirmed: FaultHandler = (request, response) =>
    faults.status(200, {
      phone: '00491701234567',
      _links: {
        self: { href: `${server.origin}/api/users/1` },
        app_instance: {
          href: `${server.origin}/api/users/1/app_instances/{instance}`,
          templated: true,
        },
      },
    })(request, response);

  it.each(['instanceId', 'token'] as const)(
    'registers nothing and shows no onboarding when the %s cannot be had',
    async (identity) => {
      // Only the next call is rejected. Both identities are fetched before the `try` of the
      // registration, so the failure is not caught there and ends the whole expander.
      vi.spyOn(platform.push, identity).mockRejectedValueOnce(new Error('no push service'));
      const app = await appAfter(confirmed);
      // The server and its list of requests are shared by the tests, so only what comes after this
      // count belongs to this one.
      const seenBefore = server.seen.length;
      actions.createUserSuccess({
        phone: '00491701234567',
        _links: { self: { href: `${server.origin}/api/users/1` } },
      });
      actions.authenticateUser('12345');
      // The failure ends up in the store's log line. The `s` flag lets the pattern match across
      // line breaks in that text.
      await eventually(() =>
        expect(console.log).toHaveBeenCalledWith(
          expect.stringMatching(
            /^\[store\] expanders of AUTHENTICATE_USER_SUCCESS failed:.*no push service/s,
          ),
        ),
      );
      expect(selectors.userIsLoggedIn(app.state())).toBe(true);
      expect(app.dispatched()).not.toContain('SHOW_ONBOARDING');
      // The confirmation is the only request: without both identities nothing is sent to the
      // `app_instance` link.
      expect(server.seen.slice(seenBefore).map(({ url }) => url)).toEqual(['/api/users/1']);
    },
  );
});

describe('sign-in with a misbehaving service', () => {
  // None of these gives an error code. The list is valid JSON but not a record, so it is turned
  // into a failure with no codes, and all three cases end in the general error.
  it.each<[string, FaultHandler[]]>([
    ['a user that is not JSON', [faults.raw(200, '<html>maintenance</html>')]],
    ['a user that is a list', [faults.status(200, [{ phone: '00491701234567' }])]],
    ['a failure without codes', [faults.status(500, { message: 'boom' })]],
  ])('answers %s with an alert and an idle start screen', async (_case, answers) => {
    const app = await appAfter(...answers);
    actions.createUser('00491701234567');
    await app.settled();
    expect(platform.alerts.open).toMatchObject([unknownError]);
    expect(app.state().user._links).toBeUndefined();
  });

  it('does not count a confirmation without the app links as signed in', async () => {
    const app = await appAfter(confirmedWithoutAppLinks);
    actions.createUserSuccess({
      phone: '00491701234567',
      _links: { self: { href: `${server.origin}/api/users/1` } },
    });
    actions.authenticateUser('12345');
    await app.settled();
    // The loading flag can fall before the alert is up, because the alert comes from the expander
    // that runs on the success action. Hence the second wait.
    await eventually(() => expect(platform.alerts.open).toMatchObject([unknownError]));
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
    // LOGOUT does not come from the sign-in expander here but from the callback the client was
    // given for rejected tokens. So the test waits for that action and not for the loading flag.
    await eventually(() => expect(app.dispatched()).toContain('LOGOUT'));
    // Unlike a refused code, a rejected token also takes the number away.
    const { phone, _links, onboarded } = app.state().user;
    expect({ phone, _links, onboarded }).toEqual({
      phone: undefined,
      _links: undefined,
      onboarded: false,
    });
  });

  it('signs in a confirmed user whose links also hold relations of other shapes, kept as sent', async () => {
    // `curies` is a list and `profile` a plain string, so neither has the shape of a link. Only
    // `app_instance` decides on being signed in, and these two must not spoil it.
    const links = {
      ...signedInLinks(),
      curies: [{ name: 'doc', href: `${server.origin}/docs/{rel}`, templated: true }],
      profile: `${server.origin}/profiles/user`,
    };
    const app = await appAfter(faults.status(200, { phone: '00491701234567', _links: links }));
    const seenBefore = server.seen.length;
    actions.createUserSuccess({
      phone: '00491701234567',
      _links: { self: { href: `${server.origin}/api/users/1` } },
    });
    actions.authenticateUser('12345');
    await eventually(() => expect(app.dispatched()).toContain('SHOW_ONBOARDING'));
    expect(selectors.userIsLoggedIn(app.state())).toBe(true);
    // The links are compared whole: relations of other shapes are neither dropped nor rewritten.
    expect(app.state().user._links).toEqual(links);
    // Exactly two requests in this order, the confirmation and then the registration; the odd
    // relations are not followed.
    expect(server.seen.slice(seenBefore).map(({ url }) => url)).toEqual([
      '/api/users/1',
      expect.stringMatching(/^\/api\/users\/1\/app_instances\//),
    ]);
    expect(platform.alerts.shown).toEqual([]);
  });

  // Both cases end in GET_LIKES_ERROR but differ in the requests seen. With a usable `likes` link
  // one request goes out; with a list in its place the fetch fails before anything is sent.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a relation the app does not follow in another shape',
      { curies: [{ name: 'doc', href: '/docs/{rel}', templated: true }] },
      ['/api/users/1/likes?only_match=0'],
    ],
    // Only the request on that relation fails; the person stays signed in.
    ['the likes relation in another shape', { likes: [{ href: '/api/users/1/likes' }] }, []],
  ])('keeps a stored user whose links hold %s signed in', async (_case, relations, requested) => {
    // Stored fields are JSON text inside a JSON object, so the phone carries its own quotes and
    // the links are stringified twice.
    const storage = {
      user: JSON.stringify({
        phone: '"00491701234567"',
        _links: JSON.stringify({ ...signedInLinks(), ...relations }),
        _persist: '{"version":0}',
      }),
      navigation: JSON.stringify({ route: '"ContactList"', _persist: '{"version":0}' }),
    };
    platform = createMemoryPlatform({ storage });
    installPlatform(platform);
    const seenBefore = server.seen.length;
    const app = await startAppStore(platform.keyValue);
    // The failed fetch of likes is the last thing awaited, so a sign-out caused by the odd links
    // would have to show by then.
    await eventually(() => expect(app.dispatched()).toContain('GET_LIKES_ERROR'));
    expect(selectors.userIsLoggedIn(app.store.getState())).toBe(true);
    expect(app.dispatched()).not.toContain('LOGOUT');
    expect(server.seen.slice(seenBefore).map(({ url }) => url)).toEqual(requested);
  });

  it('keeps a stored user whose links are damaged out of the app', async () => {
    // Here `app_instance` is a string and not a link, so the restored user does not count as
    // signed in even though the number is there.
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
    // The stored route is not one of the sign-in screens, so INITIALIZED leads to LOGOUT. The
    // exact list also shows that no likes were asked for.
    expect(app.dispatched()).toEqual(['INITIALIZED', 'LOGOUT']);
  });
});
