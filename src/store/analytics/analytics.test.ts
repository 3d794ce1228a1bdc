/*
 * Checks which analytics events the running app reports, and with which parameters. Each test
 * starts a fresh device with one contact, dispatches actions through its store and reads what the
 * memory platform's analytics recorded.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { startDevice, type Device } from '../../testing/device';

let device: Device;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  device = await startDevice({ device: { country: 'DE' } });
  // The contact's only number cannot be read as a phone number, so liking it triggers the
  // follow-up whose event carries the masked text.
  device.actions.getContactsSuccess(
    [{ recordID: '1', givenName: 'Ana', phoneNumbers: [{ number: 'call 555-LOVE' }] }],
    { locale: 'DE' },
  );
});

const events = () => device.platform.analytics.events().map(({ event, params }) => [event, params]);

it('reports the screen restored at start and every screen after it', () => {
  device.actions.routeChanged('Contactlist');
  device.actions.routeChanged('Matches');
  expect(events()).toEqual([
    ['PAGE_VIEW_START', {}],
    ['PAGE_VIEW_CONTACTLIST', {}],
    ['PAGE_VIEW_MATCHES', {}],
  ]);
  expect(device.platform.analytics.calls).toContainEqual({
    screen: 'Matches',
    screenClass: 'Matches',
  });
});

it.each<[string, (device: Device) => unknown, unknown[]]>([
  [
    'a search',
    ({ actions }) => actions.searchActivated(),
    [['SEARCH_ACTIVATED', { route: 'Contactlist' }]],
  ],
  [
    'a link from the match alert',
    ({ actions }) => actions.linkToEmail('ana@example.test', 'MatchedAlert'),
    [['LINK_TO_EMAIL', { route: 'MatchedAlert' }]],
  ],
  [
    'a like of a contact without a readable number',
    ({ actions }) => actions.likeContact('1'),
    [
      ['LIKE_CONTACT', { route: 'Contactlist' }],
      [
        'LIKED_CONTACT_WITH_INVALID_PHONE',
        { invalidPhones: ['call 555-LXXX'], route: 'Contactlist' },
      ],
    ],
  ],
  [
    'requests and their answers',
    ({ actions }) => [
      actions.createUser('0049'),
      actions.getLikesError([]),
      actions.maybeAskAboutInvite('1'),
    ],
    [],
  ],
])('reports %s', async (_case, act, expected) => {
  device.actions.routeChanged('Contactlist');
  // Events from the start and from the route change above are already recorded; slicing at this
  // count leaves those of the act alone.
  const before = events().length;
  act(device);
  // The event for an invalid phone comes from a follow-up action, which may arrive after `act` has
  // returned, hence the waiting.
  await vi.waitFor(() => expect(events().slice(before)).toEqual(expected));
});
