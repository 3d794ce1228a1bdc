/** What the message of a share that the user gave up on contains, on every platform. */
export const INVITATION_CANCELLED = 'Invitation cancelled';

export function invitationCancelled(): Error {
  return new Error(INVITATION_CANCELLED);
}
