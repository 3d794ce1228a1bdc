import { getPlatform } from '../../platform';
import { messageOf } from '../../platform/messageOf';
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
        // The reducer builds the contacts for this country; '' reads numbers in international form only.
        const locale = selectors.userPhoneLocale(state) ?? getPlatform().device.country ?? '';
        return [actions.getContactsSuccess.raw(records, { locale })];
      } catch (error) {
        return [actions.getContactsError.raw(messageOf(error))];
      }
    }
    case actions.getContactsError.type:
      showAlert('contacts.getContactsError');
      return [];
    default:
      return [];
  }
};
