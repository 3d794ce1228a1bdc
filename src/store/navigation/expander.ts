import { navigation } from '../../services/navigation';
import { getPlatform } from '../../platform';
import {
  setNotificationDisplayedListener,
  setNotificationPressedListener,
  type NotificationListener,
} from '../../services/push';
import { actions } from '../actions';
import type { Contact } from '../contacts/contact';
import type { Expander } from '../expanders';
import { selectors } from '../selectors';
import { mailtoUrl } from '../../services/emailLink';
import { smsUrl, whatsAppUrl } from '../../services/phoneLink';
import { log } from '../../platform/log';

// Two loads that finish together can both find the app not ready yet; listening twice would open
// every pressed notification twice.
let listeningToPushes = false;
// The push listeners stay for the whole run. Whether somebody is signed in follows every state this
// expander sees; while nobody is, a notification is nobody's to act on.
let somebodySignedIn = false;

function whileSignedIn(kind: string, deliver: NotificationListener): NotificationListener {
  return (notification) => {
    if (somebodySignedIn) deliver(notification);
    else log(`[notification] nobody is signed in, dropping a ${kind} notification`);
  };
}

/** Starts opening another app; a link nothing on the device handles is only logged. */
function openOutside(url: string): void {
  getPlatform()
    .linking.openURL(url)
    .catch((error: unknown) => log(`[navigation] cannot open ${url.split(':')[0]}:`, error));
}

/** The title is the name at this moment; the screen keeps it whatever the contact becomes. */
const openDetails = (contact: Contact | Record<string, never>) =>
  navigation.navigate('ContactDetails', { id: contact.id, title: contact.fullName });

export const navigationExpander: Expander = (action, state) => {
  somebodySignedIn = selectors.userIsLoggedIn(state);
  switch (action.type) {
    case actions.initialized.type:
      return selectors.userIsLoggedIn(state) && selectors.activeRoute(state) === 'Start'
        ? [actions.checkPermissionsForAppstart.raw()]
        : [];
    case actions.getContactsSuccess.type:
    case actions.getLikesSuccess.type:
      return !selectors.contactsAreLoading(state) &&
        !selectors.likesAreLoading(state) &&
        !selectors.appReady(state)
        ? [actions.appReady.raw()]
        : [];
    case actions.appReady.type:
      if (!listeningToPushes) {
        listeningToPushes = true;
        setNotificationPressedListener(whileSignedIn('pressed', actions.notificationPressed));
        setNotificationDisplayedListener(whileSignedIn('displayed', actions.getLikes));
      }
      return [];
    case actions.logout.type:
      navigation.navigate('Start');
      return [];
    case actions.goBack.type:
      navigation.back();
      return [];
    case actions.showOnboarding.type:
      navigation.navigate('Onboarding');
      return [];
    case actions.openApp.type:
      navigation.navigate('App');
      return [];
    case actions.openVerificationCodeScreen.type:
      navigation.navigate('Verification');
      return [];
    case actions.openContactDetails.type: {
      openDetails(selectors.getContact(state)(action.payload.id));
      return [];
    }
    case actions.notificationPressed.type: {
      const phone = action.payload.data?.contact;
      // Whatever the notification names, only a contact of this address book is opened.
      const contact =
        typeof phone === 'string' ? selectors.getContactByPhone(state)(phone) : undefined;
      if (contact) openDetails(contact);
      return [];
    }
    case actions.linkToWhatsApp.type:
      openOutside(whatsAppUrl(action.payload.phone));
      return [];
    case actions.linkToMessages.type:
      openOutside(smsUrl(action.payload.phone));
      return [];
    case actions.linkToEmail.type:
      openOutside(mailtoUrl(action.payload.email));
      return [];
    default:
      return [];
  }
};
