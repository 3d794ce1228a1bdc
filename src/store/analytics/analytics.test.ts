/*
 * Runs user actions through a whole app on a device and compares what reaches the analytics
 * platform. Every test starts a new device with one contact in its store, dispatches actions
 * through that device and reads the platform's list of events back as pairs of name and
 * parameters. The table test first moves to a known route, so that the events it expects can name
 * that route, and looks only at what was reported after the move.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { startDevice, type Device } from '../../testing/device';
import { eventually } from '../../testing/patience';

/**
 * Replaced before each test, so no events carry over from one test to the next.
 */
let device: Device;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  device = await startDevice({ device: { country: 'DE' } });
  // The only contact has a number that cannot be read, which the row about an invalid phone needs.
  // Its text is expected back masked, from "call 555-LOVE" to "call 555-LXXX".
  device.actions.getContactsSuccess(
    [{ recordID: '1', givenName: 'Ana', phoneNumbers: [{ number: 'call 555-LOVE' }] }],
    { locale: 'DE' },
  );
});

/**
 * Reads the platform's list anew at each call, so a later call also sees events that came in
 * between.
 */
const events = () => device.platform.analytics.events().map(({ event, params }) => [event, params]);

// PAGE_VIEW_START comes from the initialization in the setup, before the test changes the route,
// so three events follow from two route changes.
it('reports the screen restored at start and every screen after it', () => {
  device.actions.routeChanged('Contactlist');
  device.actions.routeChanged('Matches');
  expect(events()).toEqual([
    ['PAGE_VIEW_START', {}],
    ['PAGE_VIEW_CONTACTLIST', {}],
    ['PAGE_VIEW_MATCHES', {}],
  ]);
  // A screen is also handed to analytics in a call of its own, which the list of events does not
  // show.
  expect(device.platform.analytics.calls).toContainEqual({
    screen: 'Matches',
    screenClass: 'Matches',
  });
});

const ROUTE = 'Contactlist';
const onTheRoute = { route: ROUTE };

// Each row holds a case name, the action to run and the exact events it must add, in order. An
// empty list means the actions must report nothing.
it.each<[string, (device: Device) => unknown, unknown[]]>([
  [
    'the explainer starting',
    ({ actions }) => actions.startedPlayingExplainer(),
    [['STARTED_PLAYING_EXPLAINER', onTheRoute]],
  ],
  [
    'the explainer ending',
    ({ actions }) => actions.endedPlayingExplainer(),
    [['ENDED_PLAYING_EXPLAINER', onTheRoute]],
  ],
  ['an unlike', ({ actions }) => actions.unlikeContact('1'), [['UNLIKE_CONTACT', onTheRoute]]],
  ['a match', ({ actions }) => actions.gotMatch('00491701234567'), [['GOT_MATCH', onTheRoute]]],
  [
    'the question whether to invite',
    ({ actions }) => actions.askAboutInvite('1', ['00491701234567']),
    [['ASK_ABOUT_INVITE', onTheRoute]],
  ],
  ['an invitation', ({ actions }) => actions.inviteContact('1'), [['INVITE_CONTACT', onTheRoute]]],
  [
    'an invitation declined',
    ({ actions }) => actions.dontInviteContact('1'),
    [['DONT_INVITE_CONTACT', onTheRoute]],
  ],
  [
    'invitations declined for good',
    ({ actions }) => actions.neverAskAboutInvites(),
    [['NEVER_ASK_ABOUT_INVITES', onTheRoute]],
  ],
  [
    'a like of a contact without numbers',
    ({ actions }) => actions.likedContactWithoutPhones('1'),
    [['LIKED_CONTACT_WITHOUT_PHONES', onTheRoute]],
  ],
  [
    'a chat from the contact details',
    ({ actions }) => actions.linkToWhatsApp('+49 170 1234567', 'ContactDetails'),
    [['LINK_TO_WHATS_APP', { route: 'ContactDetails' }]],
  ],
  [
    'a text message from the match alert',
    ({ actions }) => actions.linkToMessages('+491701234567', 'MatchedAlert'),
    [['LINK_TO_MESSAGES', { route: 'MatchedAlert' }]],
  ],
  ['a search', ({ actions }) => actions.searchActivated(), [['SEARCH_ACTIVATED', onTheRoute]]],
  [
    'a link from the match alert',
    ({ actions }) => actions.linkToEmail('ana@example.test', 'MatchedAlert'),
    [['LINK_TO_EMAIL', { route: 'MatchedAlert' }]],
  ],
  [
    'a like of a contact without a readable number',
    ({ actions }) => actions.likeContact('1'),
    [
      ['LIKE_CONTACT', onTheRoute],
      ['LIKED_CONTACT_WITH_INVALID_PHONE', { invalidPhones: ['call 555-LXXX'], ...onTheRoute }],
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
  // The route change reports a page view of its own, so the events are counted after it and that
  // view stays out of the comparison.
  device.actions.routeChanged(ROUTE);
  const before = events().length;
  act(device);
  // Liking the contact leads to a second event through a follow-up action, so the comparison is
  // repeated until the events have arrived.
  await eventually(() => expect(events().slice(before)).toEqual(expected));
});
