import { t } from '../../i18n';
import { actions } from '../../store';
import { MenuButton } from '../../ui';

const signOut = () => actions.askToSignOut();
const openAddressBook = () => actions.openAddressBook();

/** What a person does with their account: sign out, or change the address book the app reads. */
export function MoreMenu() {
  const { label, signOut: signOutLabel, addressBook } = t('contacts.menu');
  return (
    <MenuButton
      label={label}
      items={[
        { label: addressBook, onPress: openAddressBook },
        { label: signOutLabel, onPress: signOut },
      ]}
    />
  );
}
