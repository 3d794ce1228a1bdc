/*
 * Checks createNativeInvitations against a share sheet that stays open until the test closes it.
 * Each test calls share, waits for the sheet to appear in the opened list, closes it with a result
 * or an error and looks at how the promise settles. Holding the sheet open is what makes the
 * queueing of a second invitation visible.
 */
import type { ShareOptions } from 'react-native-share';
import { describe, expect, it } from 'vitest';
import { INVITATION_CANCELLED } from '../invitationErrors';
import { createNativeInvitations, type ShareModule } from './invitations';
import { eventually } from '../../testing/patience';

const STORE_URL = 'https://play.google.com/store/apps/details?id=app.tavro';
const invitation = {
  title: 'Invitation to tavro',
  message: 'In love with a friend? Check out this app!',
};

type ShareOpenResult = Awaited<ReturnType<ShareModule['open']>>;

/** The share sheet; each open waits for the test to close it with a result or a failure. */
function fakeShareSheet() {
  // In the order of opening, so opened[0] is the first sheet; closed sheets stay in the list.
  const opened: { options: ShareOptions; close: (result: ShareOpenResult | Error) => void }[] = [];
  const share: ShareModule = {
    open: (options) =>
      new Promise((resolve, reject) => {
        opened.push({
          options,
          // An Error stands for a failing library call; a result with success false still
          // resolves, as with failOnCancel off.
          close: (result) => (result instanceof Error ? reject(result) : resolve(result)),
        });
      }),
  };
  return { share, opened };
}

describe('native invitations', () => {
  it('open the share sheet with the title, the message and the store link, and complete once sent', async () => {
    const { share, opened } = fakeShareSheet();
    const sent = createNativeInvitations(share, STORE_URL).share(invitation);
    // The sheet opens in a then callback, so the list is still empty right after share returns.
    await eventually(() => expect(opened).toHaveLength(1));
    // A partial match: the subject, which repeats the title, is sent too but not checked here.
    expect(opened[0]?.options).toMatchObject({
      title: invitation.title,
      message: invitation.message,
      url: STORE_URL,
      failOnCancel: false,
    });
    opened[0]?.close({ success: true, message: 'com.whatsapp' });
    await expect(sent).resolves.toBeUndefined();
  });

  it('count a closed sheet as cancelled and pass on any other failure', async () => {
    const { share, opened } = fakeShareSheet();
    const invitations = createNativeInvitations(share, STORE_URL);
    const cancelled = invitations.share(invitation);
    await eventually(() => expect(opened).toHaveLength(1));
    // Only success decides; the code reads neither dismissedAction nor the message.
    opened[0]?.close({ success: false, dismissedAction: true, message: 'CANCELED' });
    await expect(cancelled).rejects.toThrow(INVITATION_CANCELLED);

    // Works after a rejected invitation because the queue swallows the failure that the caller
    // receives. The list then holds two sheets, the closed one included.
    const failed = invitations.share(invitation);
    await eventually(() => expect(opened).toHaveLength(2));
    opened[1]?.close(new Error('No Activity found to handle Intent'));
    await expect(failed).rejects.toThrow('No Activity found');
  });

  it('open a second sheet only once the first is closed', async () => {
    const { share, opened } = fakeShareSheet();
    const invitations = createNativeInvitations(share, STORE_URL);
    const first = invitations.share(invitation);
    const second = invitations.share(invitation);
    await eventually(() => expect(opened).toHaveLength(1));
    // Gives a second sheet that did not wait one more turn to show up before the count is checked
    // again.
    await Promise.resolve();
    expect(opened).toHaveLength(1);
    // Even a cancelled first invitation must let the second one through.
    opened[0]?.close({ success: false, message: 'CANCELED' });
    await expect(first).rejects.toThrow(INVITATION_CANCELLED);
    await eventually(() => expect(opened).toHaveLength(2));
    opened[1]?.close({ success: true, message: 'sms' });
    await expect(second).resolves.toBeUndefined();
  });
});
