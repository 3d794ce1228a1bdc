/*
 * Drives the web invitations with fake navigators, each offering just the browser abilities its
 * case needs. The cases go down the chain of fallbacks: share sheet first, then clipboard, then an
 * alert that shows the link. The fakes record into a list of copied texts and an in-memory alert
 * list, both renewed before each test. The last case covers presses that overlap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryAlerts, type MemoryAlerts } from '../memory/alerts';
import { createWebInvitations, type SharingNavigator } from './invitations';
import { englishWebTexts } from '../../testing/webTexts';

const origin = 'https://tavro.example';
const invitation = {
  title: 'Invitation to tavro',
  message: 'In love with a friend? Check out this app!',
};
/**
 * What the share sheet should receive: the invitation's message travels as text and the app's
 * origin as url.
 */
const shareData = { title: invitation.title, text: invitation.message, url: origin };

let alerts: MemoryAlerts;
let copied: string[];
beforeEach(() => {
  alerts = createMemoryAlerts();
  copied = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Looks up the copied list at each call, so this one constant works with the fresh array every
 * test gets.
 */
const clipboard = {
  writeText(text: string) {
    copied.push(text);
    return Promise.resolve();
  },
};
const failingClipboard = {
  writeText: () => Promise.reject(new DOMException('Denied', 'NotAllowedError')),
};
/**
 * To be called inside a test, since the alerts it passes on exist only once beforeEach has run.
 */
const sharing = (navigator: SharingNavigator) =>
  createWebInvitations(navigator, origin, alerts, englishWebTexts);
const titles = () => alerts.shown.map(({ title }) => title);

describe('web invitations', () => {
  it('hands the invitation and the app link to the share sheet', async () => {
    const share = vi.fn(() => Promise.resolve());
    await sharing({ share, canShare: () => true, clipboard }).share(invitation);
    expect(share).toHaveBeenCalledWith(shareData);
    expect(copied).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });

  it('counts a sheet the user closed as a cancel, and opens a new one on the next press', async () => {
    // This navigator has no canShare, which counts as being able to share. The AbortError is how a
    // browser reports a closed sheet.
    const share = vi
      .fn<(data: ShareData) => Promise<void>>()
      .mockRejectedValueOnce(new DOMException('Share canceled', 'AbortError'))
      .mockResolvedValueOnce(undefined);
    const invitations = sharing({ share, clipboard });
    await expect(invitations.share(invitation)).rejects.toThrow('Invitation cancelled');
    await invitations.share(invitation);
    expect(share).toHaveBeenCalledTimes(2);
    // A cancel must not fall through to the clipboard: the user chose not to share.
    expect(copied).toEqual([]);
  });

  it.each<[string, SharingNavigator]>([
    ['has no share sheet', { clipboard }],
    ['cannot share a link', { share: () => Promise.resolve(), canShare: () => false, clipboard }],
    [
      'refuses to open its sheet',
      {
        // Any error other than an AbortError counts as a failed sheet, so the invitation is copied
        // instead.
        share: () => Promise.reject(new DOMException('No activation', 'NotAllowedError')),
        clipboard,
      },
    ],
  ])('copies the invitation and says so when the browser %s', async (_case, navigator) => {
    await sharing(navigator).share(invitation);
    // Message and link are joined by a single space, as the clipboard has no separate field for
    // the link.
    expect(copied).toEqual([`${invitation.message} ${origin}`]);
    expect(titles()).toEqual(['Invitation copied']);
  });

  it.each<[string, SharingNavigator]>([
    ['refuses the clipboard', { clipboard: failingClipboard }],
    ['has no clipboard either', {}],
  ])(
    'fails with a message when the browser also %s, and shows the link',
    async (_case, navigator) => {
      // The promise rejects as well as the alert being shown, so the caller does not take the
      // invitation for sent.
      await expect(sharing(navigator).share(invitation)).rejects.toThrow(
        'The invitation could not be shared',
      );
      expect(titles()).toEqual(['Invitation not shared']);
      expect(alerts.shown[0]?.message).toContain(origin);
    },
  );

  it('keeps to the open sheet when share is pressed again', async () => {
    // Holds the resolver of the latest open sheet. The placeholder is replaced as soon as share is
    // pressed, since the sheet is opened synchronously within that call.
    let close: () => void = () => {};
    const share = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    const invitations = sharing({ share, clipboard });
    const first = invitations.share(invitation);
    // Pressed before the first sheet closes, so it gets the same pending promise and closing once
    // settles both.
    const second = invitations.share(invitation);
    close();
    await Promise.all([first, second]);
    expect(share).toHaveBeenCalledTimes(1);
    // The pending promise is cleared before the awaited one settles, so this press opens a second
    // sheet.
    const third = invitations.share(invitation);
    close();
    await third;
    expect(share).toHaveBeenCalledTimes(2);
  });
});
