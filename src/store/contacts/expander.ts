import type { AddressBookRecord } from '../../model/records';
import { getPlatform } from '../../platform';
import { messageOf } from '../../platform/messageOf';
import { prepareContactSearch } from '../../services/contactSearch';
import { checkPermissions } from '../../services/permissions';
import { actions } from '../actions';
import { showAlert } from '../alerts';
import type { Expander } from '../expanders';
import { selectors } from '../selectors';
import { offerBuiltBook } from './builtBookCache';
import { canonicalNumbersOfBook, learnCanonicalNumbers } from './canonicalNumbers';

/** Only a device's own book is kept built between starts: the web's first load goes without it. */
async function keptOrBuiltBook(records: readonly AddressBookRecord[], country: string) {
  const { offerKeptOrBuiltBook } = await import('./keptBuiltBook');
  return offerKeptOrBuiltBook(getPlatform().keyValue, records, country);
}

export const contactsExpander: Expander = async (action, state) => {
  switch (action.type) {
    case actions.initialized.type:
      return selectors.userIsLoggedIn(state) ? [actions.getContacts.raw()] : [];
    case actions.openApp.type:
      return [actions.getContacts.raw(), actions.getLikes.raw()];
    case actions.getContacts.type: {
      if (!(await checkPermissions('contacts')))
        return [actions.openContactsPermissionScreen.raw()];
      try {
        // The reducer builds the contacts for this country, and the reader reads their numbers
        // for it; '' reads numbers in international form only.
        const locale = selectors.userPhoneLocale(state) ?? getPlatform().device.country ?? '';
        const read = await getPlatform().addressBook.getAll({
          country: locale,
          onProgress: (done, total) => actions.getContactsProgress(done, total),
        });
        // Without records, the Contacts built of them come instead, and the reducer adopts those.
        const { canonicalNumbers, built, records = [] } = read;
        // Kept for the reducer's build and the next read, which finds nearly every number here.
        learnCanonicalNumbers(locale, canonicalNumbers ?? canonicalNumbersOfBook(records, locale));
        if (built) offerBuiltBook(built.contacts);
        const book =
          built?.book ??
          (getPlatform().addressBookFromFile ? undefined : await keptOrBuiltBook(records, locale));
        return [actions.getContactsSuccess.raw(records, { locale, book })];
      } catch (error) {
        return [actions.getContactsError.raw(messageOf(error))];
      }
    }
    case actions.getContactsError.type:
      showAlert('contacts.getContactsError');
      return [];
    case actions.searchActivated.type:
      // Typing follows: the search index is ready before the first query comes.
      prepareContactSearch(selectors.contactList(state));
      return [];
    default:
      return [];
  }
};
