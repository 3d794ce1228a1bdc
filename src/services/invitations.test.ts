/*
 * Sends invitations through an in-memory platform whose next answer each test sets, and checks how
 * the outcome becomes true, false or a raised error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { sendInvite } from './invitations';

const invitation = { title: 'Invitation to tavro', message: 'In love with a friend?' };

let platform: MemoryPlatform;
// A new platform for each test keeps queued answers and recorded invitations from reaching the
// next one.
beforeEach(() => {
  platform = createMemoryPlatform();
  installPlatform(platform);
});

describe('sendInvite', () => {
  it('tells a sent invitation from a cancelled one, and a cancel does not stop the next try', async () => {
    platform.invitations.answerNext('cancelled');
    expect(await sendInvite(invitation)).toBe(false);
    expect(await sendInvite(invitation)).toBe(true);
    // The cancelled try is recorded as well, hence two entries.
    expect(platform.invitations.shared).toEqual([invitation, invitation]);
  });

  it('raises any other failure unchanged', async () => {
    const failure = new Error('The invitation service is unavailable');
    platform.invitations.answerNext(failure);
    await expect(sendInvite(invitation)).rejects.toBe(failure);
  });
});
