/*
 * Turns invitation actions into alerts, requests and follow-up actions. After a like without a
 * match, maybeAskAboutInvite decides whether a question is due, and askAboutInvite shows it. Its
 * buttons dispatch the answer, which comes back through this same switch. The decision rests on
 * the invites state passed in: past invitations, the "never" setting and whether a question is
 * open.
 */
import { t } from '../../i18n';
import { client } from '../../services/client';
import { sendInvite } from '../../services/invitations';
import { actions, type AppAction } from '../actions';
import { showAlert, type AlertKey } from '../alerts';
import { isContact, nameOf } from '../contacts/selectors';
import type { Contact } from '../contacts/contact';
import type { AppState } from '../appState';
import type { Expander } from '../expanders';
import { selectors } from '../selectors';
import { settled } from '../settled';
import type { Invite } from './slice';

const refusals = ['CONTACT_NUMBER', 'NOT_POSSIBLE', 'OPTED_OUT'];

const showWaiting = () => showAlert('contacts.justWaiting');

async function inviteEveryNumber(contact: Contact, state: AppState): Promise<AppAction[]> {
  // The numbers are invited side by side, and each result keeps its phone so that an accepted
  // number can be recorded.
  const results = await Promise.all(
    contact.phones.map((phone) =>
      settled(`[invites] inviting ${contact.id}`, () =>
        client.create(state.user._links?.invite, { params: { contact: phone } }),
      ).then((result) => ({ phone, result })),
    ),
  );
  const intives: Invite[] = [];
  const errors: string[] = [];
  for (const { phone, result } of results) {
    if (result.errors) errors.push(...result.errors);
    else intives.push({ phone });
  }
  // One accepted number makes the whole a success, and the codes of the refused ones are dropped.
  // A contact without phones ends as an error with an empty list.
  return intives.length
    ? [actions.inviteContactSuccess.raw({ intives })]
    : [actions.inviteContactError.raw(errors)];
}

export const invitesExpander: Expander = async (action, state) => {
  switch (action.type) {
    case actions.sendAppInvite.type:
      await sendInvite({
        title: t('contacts.appInvite.title'),
        message: t('contacts.appInvite.message'),
      });
      return [];
    case actions.maybeAskAboutInvite.type: {
      const contact = selectors.getContact(state)(action.payload.id);
      if (!isContact(contact)) return [];
      const invited = selectors.invites(state);
      // One number already invited is enough: with phones A and B and only A among the invites,
      // the user is told to wait.
      if (
        selectors.neverAskAboutInvites(state) ||
        contact.phones.some((phone) => Object.hasOwn(invited, phone))
      ) {
        showWaiting();
        return [];
      }
      // An open question suppresses a second one, without an alert or a follow-up.
      return selectors.inviteAlertActive(state) ? [] : [actions.askAboutInvite.raw(contact.id)];
    }
    case actions.askAboutInvite.type: {
      const contact = selectors.getContact(state)(action.payload.id);
      const id = action.payload.id;
      showAlert('contacts.inviteAlert', { name: nameOf(contact) }, [
        { text: t('contacts.inviteAlert.yesLabel'), onPress: () => actions.inviteContact(id) },
        { text: t('contacts.inviteAlert.noLabel'), onPress: () => actions.dontInviteContact(id) },
        {
          text: t('contacts.inviteAlert.neverLabel'),
          onPress: () => actions.neverAskAboutInvites(),
        },
      ]);
      return [];
    }
    case actions.dontInviteContact.type:
    case actions.neverAskAboutInvites.type:
      showWaiting();
      return [];
    case actions.inviteContact.type: {
      const contact = selectors.getContact(state)(action.payload.id);
      return isContact(contact) ? inviteEveryNumber(contact, state) : [];
    }
    case actions.inviteContactSuccess.type:
      showAlert('contacts.createInviteSuccess');
      return [];
    case actions.inviteContactError.type: {
      // Only the first code picks the alert. An empty list gives '', which matches no known code
      // and ends at the unknown error.
      const first = action.payload.errors[0] ?? '';
      const key: AlertKey = refusals.includes(first)
        ? 'contacts.createInviteError'
        : first === 'TOO_MANY_REQUESTS'
          ? 'other.tooManyRequestsError'
          : 'other.unknownApiError';
      showAlert(key);
      return [];
    }
    default:
      return [];
  }
};
