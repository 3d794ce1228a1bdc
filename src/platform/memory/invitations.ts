import { invitationCancelled } from '../invitationErrors';
import type { Invitation, Invitations } from '../types';

/** How a share ends: the user sends it, gives up, or the platform fails with this error. */
export type ShareOutcome = 'sent' | 'cancelled' | Error;

export interface MemoryInvitations extends Invitations {
  /** Every invitation handed to the platform, oldest first. */
  readonly shared: readonly Invitation[];
  /** Queues how the next share ends; shares with nothing queued are sent. */
  answerNext(outcome: ShareOutcome): void;
}

export function createMemoryInvitations(): MemoryInvitations {
  const shared: Invitation[] = [];
  const outcomes: ShareOutcome[] = [];
  return {
    shared,
    async share(invitation) {
      shared.push(invitation);
      await Promise.resolve();
      const outcome = outcomes.shift() ?? 'sent';
      if (outcome === 'cancelled') throw invitationCancelled();
      if (outcome instanceof Error) throw outcome;
    },
    answerNext: (outcome) => void outcomes.push(outcome),
  };
}
