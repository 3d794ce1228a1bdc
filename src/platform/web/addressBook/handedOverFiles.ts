import { bookDigest } from './bookDigest';
import type { HandedOverBook } from './handedOverBook';
import { nextTurn } from '../turns';
import { textOfFile } from './vcard/fileText';

/** A file as the user handed it over. */
export interface FileBytes {
  name: string;
  bytes: ArrayBuffer;
}

/**
 * A book handed over, with its JSON text as it is stored where that was made off the page: as a
 * Blob, which the page keeps without copying or stringifying the book itself.
 */
export interface ChosenBook {
  book: HandedOverBook;
  stored?: Blob;
}

/** The book of the files handed over: each decoded in a task of its own, a large one takes a while. */
export async function bookOfFiles(files: readonly FileBytes[]): Promise<HandedOverBook> {
  // Of the bytes as chosen: the text would have to be encoded again first.
  const digest = bookDigest(files.flatMap(({ name, bytes }) => [name, new Uint8Array(bytes)]));
  const texts: HandedOverBook['files'] = [];
  for (const { name, bytes } of files) {
    await nextTurn();
    texts.push({ name, text: textOfFile(bytes) });
  }
  return { files: texts, picked: [], digest: await digest };
}
