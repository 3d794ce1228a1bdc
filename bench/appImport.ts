import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { openBookChooser, signInToAddressBookRequest, type Person } from '../e2e/person';
import type { StartedApp } from '../e2e/startedApp';
import { generateAddressBook, toVCard } from '../src/testing/addressBooks';
import { TSX_NAMING_HELPER } from './inPage';
import { median } from './report';

const ROUNDS = 3;
/** The app's own mark: the handed-over book has been read. */
const READ_MARK = 'address book read';

declare global {
  interface Window {
    firstRowsPainted?: Promise<number>;
  }
}

export interface ImportFigures {
  /** Medians, from the end of the read and from handing the file over until the first rows were painted. */
  readToRowsMs: number;
  handOverToRowsMs: number;
}

/**
 * In the page: starts watching for the first contact row on screen and answers the time it started;
 * `firstRowsPainted` resolves in the frame after the row showed.
 */
function watchForFirstRows(): number {
  window.firstRowsPainted = new Promise((resolve) => {
    const look = () => {
      // Only a contact row has a heart, a button pressed or not.
      const shown = [...document.querySelectorAll('[role="button"][aria-pressed]')].some(
        (heart) => {
          const box = heart.getBoundingClientRect();
          return box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.left < innerWidth;
        },
      );
      requestAnimationFrame(shown ? () => resolve(performance.now()) : look);
    };
    requestAnimationFrame(look);
  });
  return performance.now();
}

/** A person signed in who hands over the book; their page is left on the list for the caller. */
async function importBook(browser: Browser, app: StartedApp, person: Person, book: string) {
  const page = await signInToAddressBookRequest(browser, app, person);
  const chooser = await openBookChooser(page);
  await page.evaluate(TSX_NAMING_HELPER);
  const handedOverAt = await page.evaluate(watchForFirstRows);
  await chooser.setFiles(book);
  // Fails the run, rather than hanging it, when no row shows.
  await page.locator('[role="button"][aria-pressed]').first().waitFor();
  const { readAt, paintedAt } = await page.evaluate(async (mark) => {
    const paintedAt = (await window.firstRowsPainted) ?? NaN;
    return { readAt: performance.getEntriesByName(mark)[0]?.startTime, paintedAt };
  }, READ_MARK);
  if (readAt === undefined) throw new Error(`the app set no '${READ_MARK}' mark`);
  return { page, readToRowsMs: paintedAt - readAt, handOverToRowsMs: paintedAt - handedOverAt };
}

const personNumbered = (index: number): Person => {
  const digits = String(5550300 + index);
  return { name: `Person ${index}`, typed: `+49 170 ${digits}`, canonical: `0049170${digits}` };
};

/**
 * Books of `contacts` and of `fewContacts`, each handed over by a person of their own in turns, so a
 * busy machine slows both alike. The page of the last large book is left open on its list.
 */
export async function measureImports(
  browser: Browser,
  app: StartedApp,
  contacts: number,
  fewContacts: number,
): Promise<{ large: ImportFigures; small: ImportFigures; largeListPage: Page }> {
  const folder = await mkdtemp(join(tmpdir(), 'tavro-bench-books-'));
  try {
    const books = { large: join(folder, 'large.vcf'), small: join(folder, 'small.vcf') };
    await writeFile(books.large, toVCard(generateAddressBook(contacts, 1), '3.0'));
    await writeFile(books.small, toVCard(generateAddressBook(fewContacts, 1), '3.0'));
    const runs = { large: [] as ImportFigures[], small: [] as ImportFigures[] };
    let largeListPage: Page | undefined;
    for (let round = 0; round < ROUNDS; round++) {
      for (const size of ['small', 'large'] as const) {
        const { page, ...figures } = await importBook(
          browser,
          app,
          personNumbered(runs.large.length + runs.small.length),
          books[size],
        );
        runs[size].push(figures);
        if (size === 'large' && round === ROUNDS - 1) largeListPage = page;
        else await page.context().close();
      }
    }
    const medians = (figures: ImportFigures[]): ImportFigures => ({
      readToRowsMs: median(figures.map((run) => run.readToRowsMs)),
      handOverToRowsMs: median(figures.map((run) => run.handOverToRowsMs)),
    });
    if (!largeListPage) throw new Error('no book was handed over');
    return { large: medians(runs.large), small: medians(runs.small), largeListPage };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
