import { getPlatform } from '../../platform';
import { messageOf } from '../../platform/messageOf';
import { prepareContactSearch } from '../../services/contactSearch';
import { checkPermissions } from '../../services/permissions';
import { actions } from '../actions';
import { showAlert } from '../alerts';
import type { Expander } from '../expanders';
import { selectors } from '../selectors';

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
        const records = await getPlatform().addressBook.getAll();
        return [
          actions.getContactsSuccess.raw(records, { locale: selectors.userPhoneLocale(state) }),
        ];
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
