import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { t } from '../../i18n';
import { actions, selectors, type AppState, type ContactWithLike } from '../../store';
import { AlphabetizedList, ContactListItem } from '../../ui';
import { ContactsReadProgress } from '../ContactsReadProgress';
import { contactRow } from './contactRow';
import { SearchHitRow, type SearchHitRowProps } from './SearchHitRow';
import { useDeferredBook } from './useDeferredBook';

const search = (query: string) => actions.setSearchQuery(query);
const searchActivated = () => actions.searchActivated();
const refresh = () => actions.getContacts();

/** The whole address book in alphabetical sections, with the search field above them. */
export function ContactlistTab() {
  const { book, loading } = useDeferredBook();
  const store = useStore<AppState>();
  // The search field comes back empty after loading; the list must not stay filtered by a text that
  // is no longer shown.
  useEffect(() => {
    if (!loading && selectors.contactsFilter(store.getState()).query)
      void actions.setSearchQuery('');
  }, [loading, store]);
  const sections = selectors.alphabetizedContactList(book);
  const highlights = selectors.searchHighlights(book);
  // Only the rows drawn are worked out, not one for each of thousands of contacts.
  const entryOf = useCallback(
    (contact: ContactWithLike): SearchHitRowProps => {
      const row = contactRow(contact);
      return highlights ? { ...row, highlights, contact } : row;
    },
    [highlights],
  );
  return (
    <View style={styles.tab}>
      <ContactsReadProgress />
      <AlphabetizedList
        alphabetizedItems={sections}
        entryOf={entryOf}
        loading={loading}
        ItemComponent={highlights ? SearchHitRow : ContactListItem}
        itemHeight={ContactListItem.height}
        searchLabel={t('contacts.searchLabel')}
        onSearchFocus={searchActivated}
        onSearchInput={search}
        emptyLabel={t('contacts.contactsEmpty')}
        onRefresh={refresh}
        refreshLabel={t('other.refreshLabel')}
        refreshingLabel={t('contacts.fetchingContactsLabel')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
