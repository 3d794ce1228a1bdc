/*
 * Renders the hook over a store that is full from the start and records what each commit saw, so
 * the placeholder book and the real one must show up as two separate commits.
 */
import { render } from '@testing-library/react';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import type { AppState } from '../../store';
import { useDeferredBook } from './useDeferredBook';

describe('useDeferredBook', () => {
  it('draws a screen first with nothing read, and a book already read in a commit of its own', () => {
    // Holds just the two slices the hook selects, hence the cast.
    const state = {
      contacts: { data: { '1': { id: '1', fullName: 'Ana Lima' } }, loading: false, filter: {} },
      likes: { data: {}, loading: false, others: {} },
    } as unknown as AppState;
    const commits: { loading: boolean; contacts: number }[] = [];
    function List() {
      const { book, loading } = useDeferredBook();
      // Without a dependency list the effect runs after every commit of `List`.
      useEffect(() => {
        commits.push({ loading, contacts: Object.keys(book.contacts.data).length });
      });
      return null;
    }
    render(
      <Provider store={createStore(() => state)}>
        <List />
      </Provider>,
    );
    expect(commits).toEqual([
      { loading: true, contacts: 0 },
      { loading: false, contacts: 1 },
    ]);
  });
});
