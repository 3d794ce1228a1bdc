import { benchAddressBook } from './addressBook';
import { benchApp } from './app';
import { benchContacts } from './contacts';
import { benchList } from './list';
import { benchPhone } from './phone';
import { benchSearch } from './search';
import type { BenchReport } from './report';

const BENCHMARKS: readonly (() => Promise<BenchReport>)[] = [
  benchPhone,
  benchAddressBook,
  benchContacts,
  benchSearch,
  benchList,
  benchApp,
];

let missed = 0;
for (const bench of BENCHMARKS) {
  const report = await bench();
  for (const line of report.lines) console.log(`${report.name.padEnd(10)}${line}`);
  missed += report.goalsMet.filter((met) => !met).length;
}
console.log(missed === 0 ? 'all goals met' : `${missed} goal(s) missed`);
process.exitCode = missed === 0 ? 0 : 1;
