import { getPlatform, type Invitation } from '../platform';
import { INVITATION_CANCELLED } from '../platform/invitationErrors';

/** Invites anybody to the app: true once sent, false when the user cancelled; other failures are raised. */
export async function sendInvite(invitation: Invitation): Promise<boolean> {
  try {
    await getPlatform().invitations.share({ title: invitation.title, message: invitation.message });
    return true;
  } catch (error) {
    if (error instanceof Error && error.message.includes(INVITATION_CANCELLED)) return false;
    throw error;
  }
}
