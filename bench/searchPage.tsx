/*
 * Mounts the contact list over a generated book and offers window.searchBench, through which the
 * benchmark times searching and painting. The query lives outside React in a small store:
 * showQuery changes it and calls the listeners, and Page then searches during its render, so a
 * paint time includes the search. The contacts, names, query and finder are shared module state,
 * so painting runs must not overlap.
 */
import { useSyncExternalStore } from 'react';
import { AppRegistry } from 'react-native';
import { phoneRulesLoaded } from '../src/model/phoneRules';
import { installPlatform } from '../src/platform';
import { createMemoryPlatform } from '../src/platform/memory';
import { searchContacts } from '../src/services/contactSearch';
import { foldText } from '../src/services/foldText';
import type { Contact } from '../src/store/contacts/contact';
import { AlphabetizedList, ContactListItem, type ContactListItemProps } from '../src/ui';
import { generateDistinctContacts } from './distinctNames';
import { percentile } from './report';
import { bareScan, KEYSTROKES, typingFigures, type TypingFigures } from './searchTyping';

declare global {
  interface Window {
    searchBench: {
      typing(): TypingFigures;
      /**
       * p95 of the time from a query reaching the list to the list painted with what the search,
       * or for a baseline the bare scan, found.
       */
      painting(finder: Finder): Promise<number>;
    };
  }
}

const size = Number(new URLSearchParams(location.search).get('contacts') ?? '10000');
// Made once the phone library's rules have come, as the app's page reads numbers only then.
let contacts: Contact[] = [];
/**
 * Folded names in the order of contacts: bareScan returns positions in this array, which are then
 * used to index contacts, so both must be filled from the same list.
 */
let names: string[] = [];

/**
 * One row object per contact, so later renders reuse it and only a contact's first showing pays
 * for building it.
 */
const rows = new WeakMap<Contact, ContactListItemProps>();
function rowOf(contact: Contact): ContactListItemProps {
  let row = rows.get(contact);
  if (!row) {
    const phone = contact.phoneNumbers?.[0]?.number;
    row = { id: contact.id, name: contact.fullName, phone: typeof phone === 'string' ? phone : '' };
    rows.set(contact, row);
  }
  return row;
}

export type Finder = 'own' | 'bare scan';
const FINDERS: Record<Finder, (query: string) => readonly Contact[]> = {
  own: (query) => searchContacts(contacts, query),
  'bare scan': (query) => bareScan(names, query).map((at) => contacts[at]!),
};
/**
 * Not part of the store: changing it alone renders nothing, so it is set before the query changes.
 */
let finder: Finder = 'own';

// What the list shows: what was found as one section, as the contact list shows a search.
let query = '';
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
/**
 * The query is assigned before the listeners run because React reads the snapshot again when
 * called.
 */
function showQuery(next: string) {
  query = next;
  for (const listener of listeners) listener();
}

function Page() {
  const shown = useSyncExternalStore(subscribe, () => query);
  const found = shown ? FINDERS[finder](shown) : contacts;
  return (
    <AlphabetizedList
      alphabetizedItems={[{ title: '', data: found.map(rowOf) }]}
      ItemComponent={ContactListItem}
      itemHeight={ContactListItem.height}
    />
  );
}

/**
 * A frame callback runs before its frame is painted; the timer set inside it normally fires after
 * that paint.
 */
const painted = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

async function start(): Promise<void> {
  await phoneRulesLoaded();
  // Filled before the app runs, since Page reads contacts and names without being told of changes
  // to them.
  contacts = generateDistinctContacts(size, 42).filter(({ fullName }) => fullName);
  names = contacts.map(({ fullName }) => foldText(fullName));
  installPlatform(createMemoryPlatform());
  AppRegistry.registerComponent('searchBench', () => Page);
  AppRegistry.runApplication('searchBench', { rootTag: document.getElementById('root') });
  await painted();
  window.searchBench = {
    typing: () => typingFigures(contacts),
    async painting(chosen) {
      finder = chosen;
      const times: number[] = [];
      for (const query of KEYSTROKES) {
        const start = performance.now();
        showQuery(query);
        await painted();
        times.push(performance.now() - start);
      }
      // Puts the whole book back, so the next finder starts from the same list.
      showQuery('');
      await painted();
      return percentile(times, 0.95);
    },
  };
}

void start();
