import type Share from 'react-native-share';
import { invitationCancelled } from '../invitationErrors';
import type { Invitations } from '../types';

export type ShareModule = Pick<typeof Share, 'open'>;

/**
 * Invitations through the system's share sheet, with a link to the app's store page. Closing the
 * sheet is a cancel; a second invitation while the sheet is up waits for the first.
 */
export function createNativeInvitations(share: ShareModule, storeUrl: string): Invitations {
  let pending: Promise<void> = Promise.resolve();
  const open = async (title: string, message: string) => {
    const result = await share.open({
      title,
      subject: title,
      message,
      url: storeUrl,
      failOnCancel: false,
    });
    if (!result.success) throw invitationCancelled();
  };
  return {
    share({ title, message }) {
      const sent = pending.then(() => open(title, message));
      pending = sent.catch(() => undefined);
      return sent;
    },
  };
}
