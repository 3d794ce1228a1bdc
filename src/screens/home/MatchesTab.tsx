import { useMemo } from 'react';
import { t } from '../../i18n';
import { actions, selectors } from '../../store';
import { ContactListItem, List } from '../../ui';
import { contactRow } from './contactRow';
import { useDeferredBook } from './useDeferredBook';

// Without an argument every like is fetched again, not only the matches.
const refresh = () => actions.getLikes();

/** Each Like record is one liked number, so a contact liked on two numbers counts twice. */
function emptyText(likedNumbers: number): string {
  const hint =
    likedNumbers === 0
      ? t('contacts.matchesEmptyNoLike')
      : likedNumbers === 1
        ? t('contacts.matchesEmptyOneLike')
        : t('contacts.matchesEmptySomeLike');
  return `${t('contacts.matchesEmpty')}\n\n${hint}`;
}

/** The contacts whose like is mutual, earliest match first. */
export function MatchesTab() {
  const { book, loading } = useDeferredBook();
  const matches = selectors.matchesList(book);
  const likedNumbers = Object.keys(book.likes.data).length;
  const rows = useMemo(() => matches.map(contactRow), [matches]);
  return (
    <List
      items={rows}
      loading={loading}
      ItemComponent={ContactListItem}
      itemHeight={ContactListItem.height}
      emptyLabel={emptyText(likedNumbers)}
      onRefresh={refresh}
      refreshLabel={t('other.refreshLabel')}
      refreshingLabel={t('contacts.fetchingMatchesLabel')}
    />
  );
}
