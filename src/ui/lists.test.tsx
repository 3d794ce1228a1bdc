/*
 * Renders the flat and the sectioned list with real contact rows and checks what they show while
 * loading, when empty and when long. Both groups of tests spread the same common props, and the
 * sectioned helper adds the search props. A new in-memory platform is installed before each test
 * renders. Several cases sit on either side of the first pass of twenty entries, beyond which a
 * spinner waits behind the rows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { installPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { AlphabetizedList, type AlphabetizedListProps } from './AlphabetizedList';
import { ContactListItem, type ContactListItemProps } from './ContactListItem';
import { List } from './List';

beforeEach(() => installPlatform(createMemoryPlatform()));

/**
 * Ids restart at c0 with each call, so rows from two calls need new ids to share one list.
 */
const rows = (count: number): ContactListItemProps[] =>
  Array.from({ length: count }, (_, index) => ({ id: `c${index}`, name: `Person ${index}` }));

const common = {
  ItemComponent: ContactListItem,
  itemHeight: ContactListItem.height,
  emptyLabel: 'Nobody here',
};
/**
 * queryAllByRole gives an empty array when nothing matches, so a count of 0 can be asserted
 * without a throw.
 */
const spinners = () => screen.queryAllByRole('progressbar').length;

/**
 * The overrides are spread last, so a test can replace any default, even with an explicit
 * undefined.
 */
function sectioned(props: Partial<AlphabetizedListProps<ContactListItemProps>>) {
  return render(
    <AlphabetizedList
      alphabetizedItems={[]}
      onSearchInput={() => undefined}
      searchLabel="Search"
      {...common}
      {...props}
    />,
  );
}

describe('List', () => {
  // The spinner needs more than 20 entries, hence 20 against 21; the third case shows that loading
  // suppresses it.
  it.each([
    { count: 20, loading: false, spinner: 0 },
    { count: 21, loading: false, spinner: 1 },
    { count: 21, loading: true, spinner: 0 },
  ])(
    'with $count rows, loading $loading, shows $spinner background spinners',
    ({ count, loading, spinner }) => {
      render(<List items={rows(count)} loading={loading} {...common} />);
      expect(spinners()).toBe(spinner);
    },
  );

  it('draws the first twenty rows, keyed and shown through the row component', () => {
    render(<List items={rows(100)} {...common} />);
    expect(screen.getByRole('button', { name: 'Person 0' })).toBeTruthy();
    // Row 99 lies beyond the first pass, so it is absent from the DOM and not just out of sight.
    expect(screen.queryByRole('button', { name: 'Person 99' })).toBeNull();
  });

  it.each([
    { loading: false, empty: true },
    { loading: true, empty: false },
  ])('shows the empty text $empty while loading is $loading', ({ loading, empty }) => {
    render(<List items={[]} loading={loading} {...common} />);
    expect(screen.queryByText('Nobody here') !== null).toBe(empty);
  });

  it('shows the refresh indicator with its caption only while loading', () => {
    const { rerender } = render(
      <List
        items={[]}
        loading
        onRefresh={() => undefined}
        refreshingLabel="refreshing"
        {...common}
      />,
    );
    // The caption is passed in lower case but matched in capitals: getByText reads the DOM text,
    // so the capitals must be in the content itself, not in a style.
    expect(screen.getByText('REFRESHING')).toBeTruthy();
    rerender(
      <List
        items={[]}
        loading={false}
        onRefresh={() => undefined}
        refreshingLabel="refreshing"
        {...common}
      />,
    );
    expect(screen.queryByText('REFRESHING')).toBeNull();
  });
});

describe('AlphabetizedList', () => {
  it('shows the search field and the empty text for no sections', () => {
    sectioned({});
    expect(screen.getByRole('searchbox', { name: 'Search' })).toBeTruthy();
    expect(screen.getByText('Nobody here')).toBeTruthy();
  });

  it('shows neither search field nor empty text while loading', () => {
    sectioned({ loading: true });
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.queryByText('Nobody here')).toBeNull();
  });

  it('draws a section without title or rows as its bar, not as the empty text', () => {
    // A section counts its header and footer as entries even without rows, so the list does not
    // pass for empty.
    sectioned({ alphabetizedItems: [{ title: '', data: [] }] });
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    expect(screen.queryByText('Nobody here')).toBeNull();
  });

  it('heads each section with its title in capitals', () => {
    sectioned({
      alphabetizedItems: [
        { title: 'a', data: rows(2) },
        { title: 'b', data: rows(1).map((row) => ({ ...row, id: 'b0' })) },
      ],
    });
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([
      'A',
      'B',
    ]);
  });

  it('brings the search field back empty after loading', () => {
    const view = sectioned({});
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), {
      target: { value: 'ann' },
    });
    // Both rerenders take these same props, so only loading changes between them. Loading removes
    // the field, and the one drawn afterwards is a new element without the typed 'ann'.
    const props = {
      alphabetizedItems: [],
      onSearchInput: () => undefined,
      searchLabel: 'Search',
      ...common,
    };
    view.rerender(<AlphabetizedList {...props} loading />);
    view.rerender(<AlphabetizedList {...props} loading={false} />);
    expect(screen.getByRole('searchbox', { name: 'Search' })).toHaveProperty('value', '');
  });

  it('has no search field without a listener', () => {
    sectioned({ onSearchInput: undefined });
    expect(screen.queryByRole('searchbox')).toBeNull();
  });

  it.each([
    { sections: 20, spinner: 0 },
    { sections: 21, spinner: 1 },
  ])(
    'counts sections for the background spinner: $sections give $spinner',
    ({ sections, spinner }) => {
      const alphabetizedItems = Array.from({ length: sections }, (_, index) => ({
        title: String(index),
        data: [{ id: `s${index}`, name: `Person ${index}` }],
      }));
      // With one row each, 20 sections make 60 entries counting headers and footers, and still no
      // spinner: the threshold applies to sections.
      sectioned({ alphabetizedItems });
      expect(spinners()).toBe(spinner);
    },
  );
});
