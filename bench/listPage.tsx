/*
 * Mounts one of the three lists over generated contacts, picked by the address's query, for the
 * list benchmark to drive from outside. The contacts are built before the clock in listBench
 * starts, so what is timed is mounting the list and not making its data.
 */
import { AppRegistry } from 'react-native';
import { installPlatform } from '../src/platform';
import { createMemoryPlatform } from '../src/platform/memory';
import { alphabetized, contactRows } from '../src/testing/contactRows';
import { AlphabetizedList, ContactListItem } from '../src/ui';
import { FlashSectionList } from './flashSectionList';
import { FlattenedSectionList } from './flattenedSectionList';

declare global {
  interface Window {
    listBench: { startedAt: number };
  }
}

const count = Number(new URLSearchParams(location.search).get('contacts') ?? '10000');
const kind = new URLSearchParams(location.search).get('list');
const sections = alphabetized(contactRows(count));

function Page() {
  // Any other name, or none, falls through to the kept list.
  if (kind === 'flash') return <FlashSectionList sections={sections} />;
  return kind === 'flattened' ? (
    <FlattenedSectionList sections={sections} />
  ) : (
    <AlphabetizedList
      alphabetizedItems={sections}
      ItemComponent={ContactListItem}
      itemHeight={ContactListItem.height}
    />
  );
}

installPlatform(createMemoryPlatform());
window.listBench = { startedAt: performance.now() };
AppRegistry.registerComponent('listBench', () => Page);
AppRegistry.runApplication('listBench', { rootTag: document.getElementById('root') });
