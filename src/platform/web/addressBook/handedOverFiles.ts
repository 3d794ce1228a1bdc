import { bookDigest } from './bookDigest';
import type { HandedOverBook } from './handedOverBook';
import { nextTurn } from '../turns';
import { textOfFile } from './vcard/fileText';

/** A file as the user handed it over. */
export interface FileBytes {
  name: string;
  bytes: ArrayBuffer;
}

/** A book handed over, with its text as it is stored, where that was worked out with it. */
export interface ChosenBook {
  book: HandedOverBook;
  text?: string;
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
