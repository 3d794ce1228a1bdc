/*
 * Turns the invitation actions into alerts, requests to the service and follow-up actions. A like
 * without match leads to `maybeAskAboutInvite`, which either says that waiting is all that is left
 * or yields `askAboutInvite`; that one shows the question, and its buttons bring the next action.
 * A "Yes" sends one request for each number of the contact, and the result ends in a success or an
 * error alert. When the app is ready, a question left open by the last run is asked again or
 * dropped.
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
import { isMatched } from '../likes/slice';
import { selectors } from '../selectors';
import { settled } from '../settled';
import type { AskedContact, Invite } from './slice';

/**
 * Codes that share the alert for an invitation that cannot be made; other codes are sorted out
 * where the alert is picked.
 */
const refusals = ['CONTACT_NUMBER', 'NOT_POSSIBLE', 'OPTED_OUT'];

const showWaiting = () => showAlert('contacts.justWaiting');

const invitedBefore = (contact: Contact, state: AppState) => {
  const invited = selectors.invites(state);
  // One invited number is enough to count the whole contact as invited. `Object.hasOwn` keeps
  // inherited members of the record out of the answer.
  return contact.phones.some((phone) => Object.hasOwn(invited, phone));
};

/** The contact of this read of the book that a question was about: under its id, or else a number. */
function findAsked({ id, phones }: AskedContact, state: AppState): Contact | undefined {
  const underId = selectors.getContact(state)(id);
  // An id may belong to somebody else after a new read of the book, so it counts only together
  // with a number from the question. If the question was about id 1 and id 1 is now another
  // person, the search goes on by number.
  if (isContact(underId) && underId.phones.some((phone) => phones.includes(phone))) return underId;
  const byPhone = selectors.getContactByPhone(state);
  return phones.map((phone) => byPhone(phone)).find((contact) => contact !== undefined);
}

/**
 * The question a start closed unanswered, once the book and the likes are in: asked again while it
 * still fits, otherwise forgotten, so that the next like without match asks.
 */
function askAgain(state: AppState): AppAction[] {
  const asked = selectors.openInviteQuestion(state);
  // A question already on screen names itself in `openQuestion`.
  if (!asked || selectors.inviteAlertActive(state)) return [];
  // Contact, like and invitations are looked up afresh, because the stored question may be out of
  // date: she may be gone from the book, unliked, matched or invited by now. If any condition
  // fails, the question is dropped for good.
  const contact = findAsked(asked, state);
  const like = contact && selectors.getContactWithLike(state)(contact.id).like;
  return contact &&
    like &&
    !isMatched(like) &&
    !invitedBefore(contact, state) &&
    !selectors.neverAskAboutInvites(state)
    ? [actions.askAboutInvite.raw(contact.id, contact.phones)]
    : [actions.dropInviteQuestion.raw()];
}

async function inviteEveryNumber(contact: Contact, state: AppState): Promise<AppAction[]> {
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
  // One accepted number makes the whole a success, and the errors of the others are not passed on.
  // With two numbers, one accepted and one refused, the success names just the accepted one; with
  // none accepted, all collected codes go into the error.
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
      if (selectors.neverAskAboutInvites(state) || invitedBefore(contact, state)) {
        showWaiting();
        return [];
      }
      // A second like that ends while the question is open adds no second alert.
      return selectors.inviteAlertActive(state)
        ? []
        : [actions.askAboutInvite.raw(contact.id, contact.phones)];
    }
    case actions.appReady.type:
      return askAgain(state);
    case actions.askAboutInvite.type: {
      const contact = selectors.getContact(state)(action.payload.id);
      const id = action.payload.id;
      // The buttons are pressed long after this expander has returned, so they call the actions
      // directly instead of yielding `raw` ones.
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
      // Only the first code decides: TOO_MANY_REQUESTS followed by OPTED_OUT shows the alert for
      // too many requests. An empty list ends at the unknown error.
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
