import { memo, useMemo } from 'react';
import type { ContactWithLike, selectors } from '../../store';
import { ContactListItem, type ContactListItemProps } from '../../ui';

type SearchHighlights = NonNullable<ReturnType<typeof selectors.searchHighlights>>;

export interface SearchHitRowProps extends ContactListItemProps {
  /** What the search matched; only the rows drawn ask for it. */
  highlights?: SearchHighlights;
  contact?: ContactWithLike;
}

function SearchHitRowView({ highlights, contact, ...row }: SearchHitRowProps) {
  const { name } = row;
  const nameHighlights = useMemo(() => highlights?.name(name), [highlights, name]);
  const number = useMemo(
    () => (contact ? highlights?.number(contact) : undefined),
    [highlights, contact],
  );
  return (
    <ContactListItem
      {...row}
      nameHighlights={nameHighlights}
      phone={number?.number ?? row.phone}
      phoneHighlights={number?.ranges}
    />
  );
}

/**
 * A row of the search result: the contact's row with what the query matched set off, and the
 * number it matched in place of the first one.
 */
export const SearchHitRow = memo(SearchHitRowView);
