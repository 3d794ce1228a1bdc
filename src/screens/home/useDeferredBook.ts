import { useDeferredValue, useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { AppState, BookState } from '../../store';

/**
 * The contacts and likes the home lists are drawn from, a render behind the store: a new book's
 * sorting and rows are worked out in a render React can break up and put off, not inside the
 * dispatch that brought the book, whose task already holds the building of the Contacts.
 */
export function useDeferredBook(): { book: BookState; loading: boolean } {
  const contacts = useSelector((state: AppState) => state.contacts);
  const likes = useSelector((state: AppState) => state.likes);
  const book = useDeferredValue(useMemo(() => ({ contacts, likes }), [contacts, likes]));
  // The lists give way to the refresh state while either is fetched, as the details do.
  return { book, loading: book.contacts.loading || book.likes.loading };
}
