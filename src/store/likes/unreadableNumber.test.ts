/*
 * Checks which alert a user gets after liking a contact that has no usable number, in two
 * languages and with the address book coming either from the device or from a file. Each case
 * builds a fresh in-memory platform, starts the store on it and looks at the alerts left open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDeviceLanguage } from '../../i18n';
import de from '../../i18n/de';
import en from '../../i18n/en';
import type { AddressBookRecord } from '../../model/records';
import { installPlatform } from '../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { settle, startAppStore } from '../../testing/appStore';
import { actions } from '../actions';

const ana = (...numbers: string[]): AddressBookRecord => ({
  recordID: '1',
  givenName: 'Ana',
  familyName: 'Silva',
  phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
});

let platform: MemoryPlatform;

/**
 * The order matters: the language is taken from the installed platform, and the store starts on
 * that platform's key-value storage. Calling it without numbers yields a contact with an empty
 * phone list.
 */
async function likeAna(locale: string, addressBookFromFile: boolean, ...numbers: string[]) {
  platform = createMemoryPlatform({ device: { country: 'DE', locale }, addressBookFromFile });
  installPlatform(platform);
  await loadDeviceLanguage();
  await startAppStore(platform.keyValue);
  actions.getContactsSuccess([ana(...numbers)], { locale: 'DE' });
  actions.likeContact('1');
  await settle();
  return platform.alerts.open;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe.each([
  ['en-US', en],
  ['de-DE', de],
] as const)('in %s, a liked contact whose numbers cannot be read', (locale, table) => {
  // Title and button label come from this entry in both cases; only the description differs when
  // the book is a file.
  const alert = table.contacts.invalidPhoneAlert;
  it.each([
    ['a phone', false, alert.description],
    ['the web', true, table.other.web.contactsFile.invalidPhoneAlert.description],
  ])('on %s is told where to mend it', async (_where, fromFile, description) => {
    // The second number contains digits but counts as unreadable because of its letters. A single
    // readable number would lead to a like instead of this alert.
    expect(await likeAna(locale, fromFile, 'call me', '030 123456 LOVE')).toMatchObject([
      {
        title: alert.title,
        message: description.replace('{{name}}', '\u2068Ana\u2069'),
        buttons: [{ text: alert.label }],
      },
    ]);
  });
});

// Only the alert for unreadable numbers has a variant for books from a file.
it('a liked contact without any number is told the same on the web as on a phone', async () => {
  const alert = en.contacts.missingPhoneAlert;
  expect(await likeAna('en-US', true)).toMatchObject([
    { title: alert.title, message: alert.description.replace('{{name}}', '\u2068Ana\u2069') },
  ]);
});
