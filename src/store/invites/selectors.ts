/*
 * Gives the rest of the store read access to the invites state: the module augmentation adds the
 * signatures to the shared `Selectors` type, and the call registers functions that hand back
 * fields of `state.invites` as stored.
 */
import type { AppState } from '../appState';
import { addSelectors } from '../selectors';
import type { AskedContact, Invite } from './slice';

declare module '../selectors' {
  interface Selectors {
    invites: (state: AppState) => Record<string, Invite>;
    neverAskAboutInvites: (state: AppState) => boolean;
    inviteAlertActive: (state: AppState) => boolean;
    openInviteQuestion: (state: AppState) => AskedContact | undefined;
  }
}

addSelectors({
  invites: (state) => state.invites.data,
  neverAskAboutInvites: (state) => state.invites.neverAsk,
  inviteAlertActive: (state) => state.invites.alertActive,
  openInviteQuestion: (state) => state.invites.openQuestion,
});
