/*
 * Runs the named benchmarks, or the full set, one after another, prints their lines and turns
 * missed goals into the exit code: 0 when none was missed, 1 otherwise, 2 for an unknown name.
 */
import { benchAddressBook } from './addressBook';
import { benchApp } from './app';
import { benchContacts } from './contacts';
import { benchList } from './list';
import { benchPhone } from './phone';
import { benchPhoneBundle } from './phoneBundle';
import { benchSearch } from './search';
import { benchService } from './service';
import type { BenchReport } from './report';

const BENCHMARKS: Readonly<Record<string, () => Promise<BenchReport>>> = {
  numbers: benchPhone,
  phone: benchPhoneBundle,
  vcard: benchAddressBook,
  contacts: benchContacts,
  search: benchSearch,
  list: benchList,
  app: benchApp,
  service: benchService,
};

// `npm run bench -- service app` runs only those; no names runs them all.
const wanted = process.argv.slice(2);
const unknown = wanted.filter((name) => !(name in BENCHMARKS));
if (unknown.length > 0) {
  console.error(
    `no benchmark named ${unknown.join(', ')}; there are ${Object.keys(BENCHMARKS).join(', ')}`,
  );
  process.exit(2);
}

let missed = 0;
// The order is the table's, not that of the names given.
for (const [name, bench] of Object.entries(BENCHMARKS)) {
  if (wanted.length > 0 && !wanted.includes(name)) continue;
  const report = await bench();
  for (const line of report.lines) console.log(`${report.name.padEnd(10)}${line}`);
  // A report without goals, such as the phone bundle's, adds nothing here.
  missed += report.goalsMet.filter((met) => !met).length;
}
console.log(missed === 0 ? 'all goals met' : `${missed} goal(s) missed`);
// Set rather than exited with, so output still being written is not cut off.
process.exitCode = missed === 0 ? 0 : 1;
