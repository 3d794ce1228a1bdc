import { getPlatform } from '../../platform';
import { messageOf } from '../../platform/messageOf';
import { checkPermissions } from '../../services/permissions';
import { actions } from '../actions';
import { showAlert } from '../alerts';
import type { Expander } from '../expanders';
import { selectors } from '../selectors';
import { learnCanonicalNumbers } from './canonicalNumbers';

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
        const locale = selectors.userPhoneLocale(state);
        // The country the reducer builds the contacts for, so the reader's numbers fit them.
        const country = locale ?? getPlatform().device.country;
        const { records, canonicalNumbers } = await getPlatform().addressBook.getAll({
          country,
          onProgress: (done, total) => actions.getContactsProgress(done, total),
        });
        if (canonicalNumbers) learnCanonicalNumbers(country, canonicalNumbers);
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
