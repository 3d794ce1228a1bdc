import { benchAddressBook } from './addressBook';
import { benchApp } from './app';
import { benchContacts } from './contacts';
import { benchList } from './list';
import { benchPhone } from './phone';
import { benchSearch } from './search';
import type { BenchReport } from './report';

const BENCHMARKS: Record<string, () => Promise<BenchReport>> = {
  phone: benchPhone,
  vcard: benchAddressBook,
  contacts: benchContacts,
  search: benchSearch,
  list: benchList,
  app: benchApp,
};

// `npm run bench -- app list` runs only those.
const chosen = process.argv.slice(2);
const unknown = chosen.filter((name) => !Object.hasOwn(BENCHMARKS, name));
if (unknown.length) throw new Error(`no benchmark ${unknown.join(', ')}`);
let missed = 0;
for (const [name, bench] of Object.entries(BENCHMARKS)) {
  if (chosen.length && !chosen.includes(name)) continue;
  const report = await bench();
  for (const line of report.lines) console.log(`${report.name.padEnd(10)}${line}`);
  missed += report.goalsMet.filter((met) => !met).length;
}
console.log(missed === 0 ? 'all goals met' : `${missed} goal(s) missed`);
process.exitCode = missed === 0 ? 0 : 1;
