import { memo, useMemo } from 'react';
import type { TextRange } from '../../model/records';
import { ContactListItem, type ContactListItemProps } from '../../ui';

export interface SearchHitRowProps extends ContactListItemProps {
  /** The parts of a name that the search matched; only the rows drawn ask for them. */
  highlightsOf?: (name: string) => readonly TextRange[];
}

function SearchHitRowView({ highlightsOf, ...row }: SearchHitRowProps) {
  const { name } = row;
  const nameHighlights = useMemo(() => highlightsOf?.(name), [highlightsOf, name]);
  return <ContactListItem {...row} nameHighlights={nameHighlights} />;
}

/** A row of the search result: the contact's row with the letters the query matched set off. */
export const SearchHitRow = memo(SearchHitRowView);
