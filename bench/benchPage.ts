// One page for the benchmarks that run in the browser: `?bench=` names which.
const PAGES: Readonly<Record<string, () => Promise<unknown>>> = {
  list: () => import('./listPage'),
  search: () => import('./searchPage'),
};

const bench = new URLSearchParams(location.search).get('bench') ?? '';
const page = PAGES[bench];
if (!page) throw new Error(`no benchmark page named "${bench}"`);
void page();
