/*
 * Adds readers of the invites state to the shared selectors on import; a selector needs both its
 * type declared and its function registered here.
 */
import type { AppState } from '../appState';
import { addSelectors } from '../selectors';
import type { Invite } from './slice';

declare module '../selectors' {
  interface Selectors {
    invites: (state: AppState) => Record<string, Invite>;
    neverAskAboutInvites: (state: AppState) => boolean;
    inviteAlertActive: (state: AppState) => boolean;
  }
}

addSelectors({
  invites: (state) => state.invites.data,
  neverAskAboutInvites: (state) => state.invites.neverAsk,
  inviteAlertActive: (state) => state.invites.alertActive,
});
