import type { ContactWithLike } from '../../store';

// Address-book members are kept as read, so any of them may be something other than text.
const textOf = (value: unknown): string =>
  typeof value === 'string' && value.trim() !== '' ? value : '';

function entriesOf<Entry>(value: readonly Entry[] | undefined): readonly (Entry | null)[] {
  const entries: readonly (Entry | null)[] = Array.isArray(value) ? value : [];
  return entries;
}

const joined = (parts: readonly unknown[], separator: string): string =>
  parts.map(textOf).filter(Boolean).join(separator);

export const nameLine = (contact: ContactWithLike): string =>
  joined([contact.givenName, contact.middleName, contact.familyName], ' ');

export const cityLine = (contact: ContactWithLike): string =>
  joined(
    entriesOf(contact.postalAddresses).map((address) => address?.city),
    ', ',
  );

export const jobLine = (contact: ContactWithLike): string =>
  joined([contact.jobTitle, contact.company], ' @ ');

export interface EmailEntry {
  label: string;
  email: string;
}

/** The entries that hold an address; one without a caption gets an empty label. */
export const emailEntries = (contact: ContactWithLike): EmailEntry[] =>
  entriesOf(contact.emailAddresses)
    .map((entry) => ({ label: textOf(entry?.label), email: textOf(entry?.email) }))
    .filter((entry) => entry.email !== '');
