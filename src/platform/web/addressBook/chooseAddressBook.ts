import { bookDigest } from './bookDigest';
import type { PickedContact } from './handedOverBook';
import type { ChosenBook, FileBytes } from './handedOverFiles';
import { log } from '../../log';

interface ContactPicker {
  select(properties: string[], options: { multiple: boolean }): Promise<PickedContact[]>;
}

const contactPickerOf = (navigator: Navigator) =>
  (navigator as Navigator & { contacts?: ContactPicker }).contacts;

/**
 * Lets the user hand over an address book: the browser's contact picker where there is one,
 * otherwise a chooser for vCard files, whose bytes `handOver` makes a book of. Must be called
 * within the tap that asks for it. Answers undefined when the user cancels.
 */
export async function chooseAddressBook(
  handOver: (files: FileBytes[]) => Promise<ChosenBook>,
): Promise<ChosenBook | undefined> {
  const picker = contactPickerOf(navigator);
  if (picker) {
    try {
      const picked = await picker.select(['name', 'tel', 'email'], { multiple: true });
      return picked.length
        ? { book: { files: [], picked, digest: await bookDigest([JSON.stringify(picked)]) } }
        : undefined;
    } catch (error) {
      log('[address book] the contact picker failed:', error);
      return undefined;
    }
  }
  const files = await chooseFiles();
  if (!files.length) return undefined;
  const contents = await Promise.all(files.map((file) => file.arrayBuffer()));
  return handOver(files.map((file, index) => ({ name: file.name, bytes: contents[index]! })));
}

function chooseFiles(): Promise<File[]> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = '.vcf,.vcard,text/vcard,text/x-vcard';
  input.multiple = true;
  return new Promise((resolve) => {
    const done = (files: File[]) => {
      window.removeEventListener('focus', onFocusBack);
      resolve(files);
    };
    // Browsers without a cancel event only tell by the window getting its focus back.
    const onFocusBack = () => setTimeout(() => done([...(input.files ?? [])]), 1000);
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    window.addEventListener('focus', onFocusBack, { once: true });
    input.click();
  });
}
