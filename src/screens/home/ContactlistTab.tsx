import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { t } from '../../i18n';
import { actions, selectors } from '../../store';
import { AlphabetizedList, ContactListItem } from '../../ui';
import { contactRow } from './contactRow';
import { useContactsLoading } from '../useContactsLoading';

const search = (query: string) => actions.setSearchQuery(query);
const searchActivated = () => actions.searchActivated();
const refresh = () => actions.getContacts();

/** The whole address book in alphabetical sections, with the search field above them. */
export function ContactlistTab() {
  const loading = useContactsLoading();
  const sections = useSelector(selectors.alphabetizedContactList);
  const rows = useMemo(
    () => sections.map(({ title, data }) => ({ title, data: data.map(contactRow) })),
    [sections],
  );
  return (
    <AlphabetizedList
      alphabetizedItems={rows}
      loading={loading}
      ItemComponent={ContactListItem}
      itemHeight={ContactListItem.height}
      searchLabel={t('contacts.searchLabel')}
      onSearchFocus={searchActivated}
      onSearchInput={search}
      emptyLabel={t('contacts.contactsEmpty')}
      onRefresh={refresh}
      refreshingLabel={t('contacts.fetchingContactsLabel')}
    />
  );
}
