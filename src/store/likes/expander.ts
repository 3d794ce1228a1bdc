/*
 * Turns actions about likes into service calls, alerts and follow-up actions. Liking a contact
 * sends one request per readable number and yields a single success or error action; a success
 * then leads to the match alert or towards the invitation question. Unliking fans out into one
 * action per number, and each of those looks up its like before calling the service. Results reach
 * the likes state through the returned actions, while alerts are shown as a side effect.
 */
import { t } from '../../i18n';
import { getPlatform, type AlertButton } from '../../platform';
import { client } from '../../services/client';
import { actions, getRequestResultActions, type AppAction } from '../actions';
import { alertForCode, showAlert, type AlertKey } from '../alerts';
import { isContact, nameOf } from '../contacts/selectors';
import type { Contact } from '../contacts/contact';
import type { Expander } from '../expanders';
import type { LikeResource } from '../../model/records';
import { selectors } from '../selectors';
import { settled } from '../settled';
import { isMatched, toLike, type Like } from './slice';
import { isPlausibleEmail } from '../../services/emailLink';
import { log } from '../../platform/log';

const MATCHED_ALERT = 'MatchedAlert';

const likeErrorAlerts: Record<string, AlertKey> = {
  CONTACT_NUMBER: 'contacts.createLikePhoneError',
  SAME_CONTACT_NUMBER: 'contacts.createLikeSelfError',
  TOO_MANY_REQUESTS: 'other.tooManyRequestsError',
};

/** The notification handed in by a displayed push counts as "matches only" too. */
const countsAsTrue = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== '';

/**
 * The requests run in parallel, yet `Promise.all` keeps the results in the order of
 * `contact.phones`. The first match and the first error code picked later therefore depend on that
 * order, not on which answer arrived first.
 */
async function likeEveryNumber(contact: Contact, likeLink: Parameters<typeof client.create>[0]) {
  const results = await Promise.all(
    contact.phones.map((phone) =>
      settled(`[likes] liking ${contact.id}`, () =>
        client.create<LikeResource>(likeLink, { params: { contact: phone } }),
      ).then((result) => ({ phone, result })),
    ),
  );
  const likes: Like[] = [];
  const errors: string[] = [];
  for (const { phone, result } of results) {
    // The number asked for goes in first, so an answer without `likedContact` is still filed under
    // it, while an answer that names a number overrides it.
    const like = result.errors ? undefined : toLike({ likedContact: phone, ...result.data });
    if (like) likes.push(like);
    else errors.push(...(result.errors ?? []));
  }
  // One accepted number makes the whole action a success, and the codes of the refused ones are
  // dropped. With none accepted the codes go out together; an empty list ends in the general
  // alert.
  return likes.length
    ? [actions.likeContactSuccess.raw({ likes })]
    : [actions.likeContactError.raw(errors)];
}

async function showMatch(contact: Contact, phone: string): Promise<void> {
  // '00491702220000' becomes '+491702220000'; a number without the leading 00 stays as it is.
  const dialling = phone.replace(/^00/, '+');
  // A check that fails counts as no WhatsApp, so it costs one button and not the whole alert.
  const canWhatsApp = await getPlatform()
    .linking.canOpenURL('whatsapp://send')
    .catch(() => false);
  const email = contact.emailAddresses
    ?.map((entry) => entry?.email)
    .find((text) => typeof text === 'string' && isPlausibleEmail(text));
  const labels = t('contacts.matchedAlert');
  const buttons: AlertButton[] = [
    { text: labels.dismissLabel, style: 'cancel' },
    { text: labels.smsLabel, onPress: () => actions.linkToMessages(dialling, MATCHED_ALERT) },
  ];
  if (canWhatsApp)
    buttons.push({
      text: labels.whatsAppLabel,
      onPress: () => actions.linkToWhatsApp(dialling, MATCHED_ALERT),
    });
  if (email)
    buttons.push({
      text: labels.emailLabel,
      onPress: () => actions.linkToEmail(email, MATCHED_ALERT),
    });
  showAlert('contacts.matchedAlert', { name: nameOf(contact) }, buttons);
}

export const likesExpander: Expander = async (action, state): Promise<AppAction[]> => {
  switch (action.type) {
    case actions.initialized.type:
      return selectors.userIsLoggedIn(state) ? [actions.getLikes.raw()] : [];
    case actions.getLikes.type: {
      const onlyMatches = countsAsTrue(action.payload.matchesOnly);
      const result = await settled('[likes] getting the likes', () =>
        client.get<LikeResource[]>(state.user._links?.likes, {
          query: { only_match: onlyMatches ? '1' : '0' },
        }),
      );
      // The reducer would take a non-list for an empty one and clear `data`; going through the
      // error action keeps the stored likes. `null` is caught here as well, `undefined` is not.
      if (result.data !== undefined && !Array.isArray(result.data)) {
        log('[likes] the service answered the likes with something else than a list');
        return [actions.getLikesError.raw([])];
      }
      return getRequestResultActions('getLikes', result);
    }
    case actions.getLikesError.type:
      showAlert('contacts.getLikesError');
      return [];
    case actions.likeContact.type: {
      const contact = selectors.getContact(state)(action.payload.id);
      if (!isContact(contact)) return [];
      // Unreadable numbers matter only when no readable one is left: a contact with one of each is
      // liked by the readable number, without a word about the other.
      if (!contact.phones.length)
        return contact.invalidPhones.length
          ? [actions.likedContactWithInvalidPhone.raw(contact.id)]
          : [actions.likedContactWithoutPhones.raw(contact.id)];
      return likeEveryNumber(contact, state.user._links?.like);
    }
    case actions.likedContactWithInvalidPhone.type:
    case actions.likedContactWithoutPhones.type: {
      const contact = selectors.getContact(state)(action.payload.id);
      const key =
        action.type === actions.likedContactWithInvalidPhone.type
          ? 'contacts.invalidPhoneAlert'
          : 'contacts.missingPhoneAlert';
      // An imported book is corrected where it was exported from, and only a new import brings that in.
      const shown: AlertKey =
        key === 'contacts.invalidPhoneAlert' && getPlatform().addressBookFromFile
          ? 'other.web.contactsFile.invalidPhoneAlert'
          : key;
      // The button label is looked up under `key` even when `shown` is the web variant, so both
      // variants share the label and differ in the alert's own text.
      showAlert(shown, { name: nameOf(contact) }, [{ text: t(`${key}.label`) }]);
      return [];
    }
    case actions.likeContactSuccess.type: {
      const { likes } = action.payload.data;
      // Only the first matched like is announced, however many numbers matched, and a match rules
      // out the invitation question.
      const matched = likes.find(isMatched);
      if (matched) return [actions.gotMatch.raw(matched.phone)];
      const contact = likes[0] && selectors.getContactByPhone(state)(likes[0].phone);
      return contact ? [actions.maybeAskAboutInvite.raw(contact.id)] : [];
    }
    case actions.likeContactError.type:
      showAlert(alertForCode(likeErrorAlerts, action.payload.errors, 'contacts.createLikeError'));
      return [];
    case actions.gotMatch.type: {
      const contact = selectors.getContactByPhone(state)(action.payload.phone);
      if (contact) await showMatch(contact, action.payload.phone);
      return [];
    }
    case actions.unlikeContact.type: {
      const contact = selectors.getContact(state)(action.payload.id);
      // Numbers without a like get an action too; those end at the lookup in `deleteLike` without
      // a request.
      return isContact(contact) ? contact.phones.map((phone) => actions.deleteLike.raw(phone)) : [];
    }
    case actions.deleteLike.type: {
      const like = selectors.getLike(state)(action.payload.phone);
      if (!like) return [];
      const result = await settled('[likes] unliking', () => client.delete(like._links?.self));
      // `like.phone` is the key under which the reducer files the like, so the success action
      // removes exactly that entry.
      return result.errors
        ? [actions.deleteLikeError.raw(result.errors)]
        : [actions.deleteLikeSuccess.raw({ unlikedContact: like.phone })];
    }
    case actions.deleteLikeError.type:
      showAlert('contacts.deleteLikeError');
      return [];
    default:
      return [];
  }
};
