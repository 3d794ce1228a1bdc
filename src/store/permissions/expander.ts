/*
 * Answers permission actions with a list of the actions that should follow, empty when the flow
 * stops there. The start-up check and the OK on the contacts screen lead into one path: contacts
 * first, then notifications, then opening the app. A missing permission leads to its screen, whose
 * parameters name the creators for its buttons, and a press there comes back in as another action.
 */
import { navigation } from '../../services/navigation';
import { t } from '../../i18n';
import { checkPermissions, openSettings, requestPermissions } from '../../services/permissions';
import { actions, type ActionName } from '../actions';
import type { Expander } from '../expanders';

/** What the permission screen shows and which creators its buttons call, by name. */
export interface PermissionRouteParams {
  [param: string]: unknown;
  title: string;
  description: string;
  descriptionDenied?: string;
  action: ActionName;
  /**
   * Left out for contacts and set to openApp for notifications, so a missing notification
   * permission need not keep the app closed.
   */
  skipAction?: ActionName;
  iconName: 'contacts' | 'notifications';
}

// Built when the screen opens, so the texts are those of the language at that moment.
const contactsRoute = (): PermissionRouteParams => ({
  ...t('permission.contacts'),
  action: 'requestContactlistPermissions',
  iconName: 'contacts',
});

const notificationsRoute = (): PermissionRouteParams => ({
  ...t('permission.notifications'),
  action: 'requestNotificationPermissions',
  skipAction: 'openApp',
  iconName: 'notifications',
});

/** The permission screen's parameters for each permission it asks for. */
export const permissionRouteParams: Record<
  PermissionRouteParams['iconName'],
  () => PermissionRouteParams
> = { contacts: contactsRoute, notifications: notificationsRoute };

/**
 * Expects contacts to be granted already: it looks at notifications alone, so both callers check
 * or request contacts first.
 */
const afterContacts = async () =>
  (await checkPermissions('notification'))
    ? [actions.openApp.raw()]
    : [actions.openNotificationPermissionScreen.raw()];

export const permissionsExpander: Expander = async (action) => {
  switch (action.type) {
    case actions.checkPermissionsForAppstart.type:
      return (await checkPermissions('contacts'))
        ? afterContacts()
        : [actions.openContactsPermissionScreen.raw()];
    case actions.openContactsPermissionScreen.type:
      navigation.navigate('Permission', contactsRoute());
      return [];
    case actions.openNotificationPermissionScreen.type:
      navigation.navigate('Permission', notificationsRoute());
      return [];
    case actions.requestContactlistPermissions.type:
      // A refusal gives no follow-up, so nothing navigates and the permission screen is left as it
      // is.
      return (await requestPermissions('contacts')) ? afterContacts() : [];
    case actions.requestNotificationPermissions.type:
      return (await requestPermissions('notification')) ? [actions.openApp.raw()] : [];
    case actions.openAddressBook.type:
      openSettings();
      return [];
    default:
      return [];
  }
};
