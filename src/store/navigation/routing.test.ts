/*
 * Checks what navigation actions do to the outside: which screen opens, which link is handed to
 * the platform, and when the app counts as ready. Most cases dispatch one action on a freshly
 * started device and compare the whole list of recorded routes or links, so an extra effect would
 * show up as well. The readiness rule is tested by calling the expander directly with a prepared
 * state. The last group follows whole chains of actions, from opening the app to a pressed push.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../testing/appStore';
import { startDevice, type Device } from '../../testing/device';

let device: Device;
const ana = {
  recordID: '1',
  givenName: 'Ana',
  familyName: 'Silva',
  phoneNumbers: [{ number: '+49 170 1234567' }],
};

beforeEach(async () => {
  // Keeps the output quiet and also records the calls, which the test of a link that fails to open
  // reads.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  device = await startDevice({ device: { country: 'DE' } });
});

function readAna() {
  device.actions.getContactsSuccess([ana], { locale: 'DE' });
}

describe('routing effects', () => {
  // The notification rows dispatch `notificationPressed` themselves and so bypass the sign-in
  // check, which sits in the push listener. An unknown id passed to `openContactDetails` still
  // navigates, with undefined parameters, whereas a notification naming an unknown number opens
  // nothing.
  it.each<[string, (device: Device) => unknown, unknown[]]>([
    ['logout', ({ actions }) => actions.logout(), [{ route: 'Start' }]],
    ['goBack', ({ actions }) => actions.goBack(), [{ route: 'back' }]],
    ['showOnboarding', ({ actions }) => actions.showOnboarding(), [{ route: 'Onboarding' }]],
    ['openApp', ({ actions }) => actions.openApp(), [{ route: 'App' }]],
    [
      'openVerificationCodeScreen',
      ({ actions }) => actions.openVerificationCodeScreen(),
      [{ route: 'Verification' }],
    ],
    [
      'openContactDetails',
      ({ actions }) => actions.openContactDetails('1'),
      [{ route: 'ContactDetails', params: { id: '1', title: 'Ana Silva' } }],
    ],
    [
      'openContactDetails of nobody',
      ({ actions }) => actions.openContactDetails('9'),
      [{ route: 'ContactDetails', params: { id: undefined, title: undefined } }],
    ],
    [
      'a pressed match',
      ({ actions }) => actions.notificationPressed({ data: { contact: '00491701234567' } }),
      [{ route: 'ContactDetails', params: { id: '1', title: 'Ana Silva' } }],
    ],
    ['a pressed notification without data', ({ actions }) => actions.notificationPressed({}), []],
    [
      'a pressed notification naming junk',
      ({ actions }) => actions.notificationPressed({ data: { contact: { $gt: '' } } }),
      [],
    ],
    [
      'a pressed notification naming a stranger',
      ({ actions }) => actions.notificationPressed({ data: { contact: '00491709999999' } }),
      [],
    ],
  ])('%s', (_case, act, navigated) => {
    readAna();
    // Forgets routes recorded during start-up, so that only those caused by `act` are compared.
    device.navigated.length = 0;
    act(device);
    // There is no waiting in between: the route must have been recorded by the time the dispatch
    // returns.
    expect(device.navigated).toEqual(navigated);
  });

  // Digits, spaces, plus and hyphen stay as typed. From the first other character on, everything
  // is percent-encoded, letters included: '?body=Hi' turns into '%3F%62%6F%64%79%3D%48%69', so
  // card text cannot add a parameter to the link.
  it.each<[string, (device: Device) => unknown, string]>([
    [
      'WhatsApp',
      ({ actions }) => actions.linkToWhatsApp('+49 170-123 4567', 'ContactDetails'),
      'whatsapp://send?phone=+49 170-123 4567',
    ],
    [
      'a text message',
      ({ actions }) => actions.linkToMessages('+491701234567', 'MatchedAlert'),
      'sms:+491701234567',
    ],
    [
      'a text message whose card text would add a body',
      ({ actions }) => actions.linkToMessages('0170 1?body=Hi', 'ContactDetails'),
      'sms:0170 1%3F%62%6F%64%79%3D%48%69',
    ],
    [
      'WhatsApp whose card text would add a message',
      ({ actions }) => actions.linkToWhatsApp('0170 1&text=Hi', 'ContactDetails'),
      'whatsapp://send?phone=0170 1%26%74%65%78%74%3D%48%69',
    ],
    [
      'an e-mail',
      ({ actions }) => actions.linkToEmail('ana@example.test', 'MatchedAlert'),
      'mailto:ana@example.test',
    ],
    [
      'an e-mail whose text would add a recipient',
      ({ actions }) => actions.linkToEmail('ana@example.test?bcc=eve@evil.test', 'ContactDetails'),
      'mailto:ana%40example.test%3Fbcc%3Deve%40evil.test',
    ],
  ])('opens %s', async (_case, act, url) => {
    act(device);
    await settle();
    expect(device.platform.linking.opened).toEqual([url]);
  });

  it('logs a link that nothing on the device opens', async () => {
    device.platform.linking.failNextOpen(new Error('no app'));
    device.actions.linkToWhatsApp('+491701234567', 'MatchedAlert');
    await settle();
    // The log names only the scheme, the part of the link before the colon, and leaves out the
    // phone number.
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^\[navigation\] cannot open whatsapp: Error: no app\n/),
    );
  });

  it.each([
    ['likes still loading', { contacts: false, likes: true, ready: false }, []],
    ['both loaded', { contacts: false, likes: false, ready: false }, ['APP_READY']],
    ['already ready', { contacts: false, likes: false, ready: true }, []],
  ])('gets ready at the load that completes the pair: %s', async (_case, loading, yielded) => {
    const { navigationExpander } = await import('./expander');
    const state = device.state();
    // Overrides just the three flags the readiness rule reads and keeps the rest of a real state.
    const at = {
      ...state,
      contacts: { ...state.contacts, loading: loading.contacts },
      likes: { ...state.likes, loading: loading.likes },
      navigation: { ...state.navigation, appReady: loading.ready },
    };
    // Either load may be the last to finish, so both success actions must give the same result for
    // the same state.
    for (const success of [
      device.actions.getContactsSuccess.raw([]),
      device.actions.getLikesSuccess.raw([]),
    ])
      expect((await navigationExpander(success, at))?.map((action) => action.type)).toEqual(
        yielded,
      );
  });
});

describe('opening the app', () => {
  it('reads the contacts, then fetches the likes', async () => {
    device.actions.openApp();
    await settle();
    const loads = device
      .dispatched()
      .filter((type) => type === 'GET_CONTACTS' || type === 'GET_LIKES');
    // Comparing the filtered list as a whole fixes the order and also that each load starts only
    // once.
    expect(loads).toEqual(['GET_CONTACTS', 'GET_LIKES']);
  });

  it('listens to pushes once, also when both loads end in one go', async () => {
    const { actions, platform, store } = device;
    const match = { data: { contact: '00491701234567' } };
    // Stands for a push that was pressed before the app ran; it is delivered once a listener is
    // registered.
    platform.push.setInitialNotification(match);
    // Signs somebody in first, because the listener drops notifications while nobody is.
    store.dispatch(
      actions.createUserSuccess.raw({
        phone: '00491709999999',
        _links: { app_instance: { href: '/a' } },
      }),
    );
    readAna();
    // Follows the contacts without a pause, so both loads find the app not ready and each yields
    // APP_READY. The two are expected; the listeners must still be registered only once.
    actions.getLikesSuccess([]);
    await settle();
    expect(device.dispatched().filter((type) => type === 'APP_READY')).toHaveLength(2);
    const opened = () => device.navigated.filter(({ route }) => route === 'ContactDetails');
    expect(opened()).toHaveLength(1);
    platform.push.press(platform.push.receiveNotification(match));
    // One more press adds exactly one route, to the one opened by the initial notification.
    expect(opened()).toHaveLength(2);
  });
});
