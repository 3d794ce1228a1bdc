import { invitationCancelled } from '../invitationErrors';
import type { Alerts, Invitation, Invitations } from '../types';
import { log } from '../log';
import { fillIn, type WebTextSource } from './texts';

/** The parts of `navigator` it uses; each may be missing from a browser. */
export interface SharingNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

const isAbort = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

/**
 * Invitations through the browser's share sheet, with a link to the app at `origin`. Browsers without
 * a share sheet get the invitation on the clipboard instead, and the user is told.
 */
export function createWebInvitations(
  navigator: SharingNavigator,
  origin: string,
  alerts: Alerts,
  texts: WebTextSource,
): Invitations {
  let pending: Promise<void> | undefined;

  const copy = async ({ message }: Invitation) => {
    try {
      if (!navigator.clipboard) throw new Error('no clipboard');
      await navigator.clipboard.writeText(`${message} ${origin}`);
    } catch (error) {
      log('[invitations] the clipboard refused the invitation', error);
      const { title, description } = texts().invitationNotShared;
      alerts.alert(title, fillIn(description, { link: origin }));
      throw new Error('The invitation could not be shared: no share sheet and no clipboard', {
        cause: error,
      });
    }
    const { title, description } = texts().invitationCopied;
    alerts.alert(title, description);
  };

  const share = async (invitation: Invitation) => {
    const data: ShareData = { title: invitation.title, text: invitation.message, url: origin };
    if (navigator.share && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        if (isAbort(error)) throw invitationCancelled();
        log('[invitations] the share sheet failed; copying the invitation instead', error);
      }
    }
    await copy(invitation);
  };

  return {
    // A second press while the sheet is open waits for that sheet, as the browser allows only one.
    share(invitation) {
      pending ??= share(invitation).finally(() => {
        pending = undefined;
      });
      return pending;
    },
  };
}
