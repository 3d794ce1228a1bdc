import { useDeferredValue, useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { AppState, BookState } from '../../store';

/**
 * What the lists draw first: nothing read yet. A screen that comes up with the book already there
 * then draws its rows in a render of their own, after the commit that brings up the screen, which
 * is a long one itself.
 */
const FIRST_BOOK: BookState = {
  contacts: { data: {}, loading: true, filter: {} },
  likes: { data: {}, loading: true, others: {} },
};

/**
 * The contacts and likes the home lists are drawn from, a render behind the store: a new book's
 * sorting and rows are worked out in a render React can break up and put off, not inside the
 * dispatch that brought the book, whose task already holds the building of the Contacts.
 */
export function useDeferredBook(): { book: BookState; loading: boolean } {
  const contacts = useSelector((state: AppState) => state.contacts);
  const likes = useSelector((state: AppState) => state.likes);
  const book = useDeferredValue(
    useMemo(() => ({ contacts, likes }), [contacts, likes]),
    FIRST_BOOK,
  );
  // The lists give way to the refresh state while either is fetched, as the details do.
  return { book, loading: book.contacts.loading || book.likes.loading };
}
