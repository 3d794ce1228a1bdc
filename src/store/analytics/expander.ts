import { anonymizePhone } from '../../services/phone';
import { trackEvent, trackScreen } from '../../services/analytics';
import { actions, type ActionName } from '../actions';
import type { Expander } from '../expanders';
import { selectors } from '../selectors';

/** User actions reported with the screen they happened on. */
const reportedOnTheirRoute: readonly ActionName[] = [
  'startedPlayingExplainer',
  'endedPlayingExplainer',
  'likeContact',
  'unlikeContact',
  'gotMatch',
  'askAboutInvite',
  'inviteContact',
  'dontInviteContact',
  'neverAskAboutInvites',
  'searchActivated',
  'likedContactWithoutPhones',
];
const reportedTypes = new Set<string>(reportedOnTheirRoute.map((name) => actions[name].type));

/** Reports screens and user actions; it never waits and yields nothing. */
export const analyticsExpander: Expander = (action, state) => {
  const route = selectors.activeRoute(state);
  switch (action.type) {
    case actions.initialized.type:
    case actions.routeChanged.type:
      trackScreen(route);
      break;
    case actions.linkToWhatsApp.type:
    case actions.linkToMessages.type:
    case actions.linkToEmail.type:
      trackEvent(action.type, { route: action.payload.source });
      break;
    case actions.likedContactWithInvalidPhone.type: {
      const contact = selectors.getContact(state)(action.payload.id);
      // Numbers that cannot be read are reported masked; readable ones never are.
      const invalidPhones = (contact.invalidPhones ?? []).map(anonymizePhone);
      trackEvent(action.type, { invalidPhones, route });
      break;
    }
    default:
      if (reportedTypes.has(action.type)) trackEvent(action.type, { route });
  }
  return [];
};
