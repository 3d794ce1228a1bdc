import { beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../i18n/en';
import { settle } from '../../testing/appStore';
import { signedInDevicePerTest, signInDevice, type Device } from '../../testing/device';
import type { RunningService } from '../../testing/service';

const session = signedInDevicePerTest('0049170888');
let device: Device;
let service: RunningService;
beforeEach(() => {
  ({ device, service } = session);
});

const ana = {
  recordID: '1',
  givenName: 'Ana',
  phoneNumbers: [
    { label: 'mobile', number: '0170 2220000' },
    { label: 'work', number: '0170 3330000' },
  ],
};

async function revokeTokens() {
  const phone = device.selectors.userPhone(device.state());
  const answer = await fetch(`${service.origin}/dev/tokens/${phone}`, { method: 'DELETE' });
  expect(answer.status).toBe(204);
}

const signedOutNotices = () =>
  device.platform.alerts.shown.filter((alert) => alert.title === en.other.signedOutError.title);

const likedAna = async () => {
  device.actions.likeContact('1');
  await vi.waitFor(() => expect(device.dispatched()).toContain('LIKE_CONTACT_SUCCESS'));
};

describe('a signed-in user whose token the service refuses', () => {
  it.each<[string, () => Promise<void>, () => void]>([
    ['getting the likes', async () => {}, () => device.actions.getLikes()],
    ['liking both numbers of a contact', async () => {}, () => device.actions.likeContact('1')],
    ['taking a like back', likedAna, () => device.actions.unlikeContact('1')],
    ['inviting', async () => {}, () => device.actions.inviteContact('1')],
  ])('is signed out to Start by %s and told so once', async (_case, before, request) => {
    device.actions.getContactsSuccess([ana], { locale: 'DE' });
    await before();
    await settle();
    const alertsBefore = device.platform.alerts.shown.length;
    await revokeTokens();
    request();
    await vi.waitFor(() => expect(device.dispatched()).toContain('LOGOUT'));
    await settle();
    expect(device.platform.alerts.shown.slice(alertsBefore)).toMatchObject([
      { title: en.other.signedOutError.title, message: en.other.signedOutError.description },
    ]);
    expect(device.selectors.userIsLoggedIn(device.state())).toBe(false);
    expect(device.navigated.at(-1)).toEqual({ route: 'Start' });
  });

  it('is told again when signed out again after closing the notice', async () => {
    const phone = device.selectors.userPhone(device.state())!;
    for (const round of [1, 2]) {
      await revokeTokens();
      device.actions.getLikes();
      await vi.waitFor(() => expect(signedOutNotices()).toHaveLength(round));
      device.platform.alerts.press(en.other.signedOutError.label);
      await signInDevice(device, service, phone);
    }
    expect(device.platform.alerts.open).toEqual([]);
  });

  it('leaves no likes behind for whoever signs in next, also after a restart', async () => {
    device.actions.getContactsSuccess([ana], { locale: 'DE' });
    await likedAna();
    await revokeTokens();
    device.actions.getLikes();
    await vi.waitFor(() => expect(device.dispatched()).toContain('LOGOUT'));
    expect(device.selectors.likes(device.state())).toEqual({});
    await settle();
    expect((await device.restart()).store.getState().likes.data).toEqual({});
  });
});
