/*
 * Checks what a translator returns for a device locale: texts, subtrees, dates and capitals. Most
 * cases go through loadTranslator, which cuts the language code from the locale and loads that
 * language's table if there is one; cases about English alone call createTranslator without a
 * table. One case uses the app-wide t and formatDate instead, which take no locale and need a
 * platform installed and the device language loaded first. Expected texts are often read from the
 * English table, so rewording that table leaves those cases intact.
 */
import { describe, expect, it } from 'vitest';
import en from './en';
import { formatDate, loadDeviceLanguage, t } from './index';
import { createTranslator, loadTranslator } from './translator';
import { installPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';

/**
 * The month counts from 1, unlike in a JavaScript Date, so 3 is March. The one-digit day also
 * shows that no pattern pads it with a zero.
 */
const march5 = { year: 1990, month: 3, day: 5 };

describe('translator', () => {
  // Only the part before the hyphen picks the language, so en-GB gets the same date order as plain
  // en. The Croatian month has to come out in the genitive, "ožujka" and not "ožujak", as it
  // follows a day.
  it.each([
    ['de-AT', 'de', '5. März 1990'],
    ['es-MX', 'es', '5 marzo 1990'],
    ['tr', 'tr', '5 Mart 1990'],
    ['th-TH', 'th', '5 มีนาคม 1990'],
    ['hr-HR', 'hr', '5 ožujka 1990'],
    ['en-GB', 'en', 'March 5, 1990'],
  ])('follows the device locale %s', async (locale, lang, birthday) => {
    const translator = await loadTranslator(locale);
    expect(translator.lang).toBe(lang);
    expect(translator.formatDate(march5)).toBe(birthday);
  });

  it('translates every screen but onboarding where the table has no onboarding section', async () => {
    const spanish = await loadTranslator('es-MX');
    // Shows that the Spanish table really is in use. Without this line the two checks below would
    // also pass for a translator that speaks only English.
    expect(spanish.t('contacts.searchLabel')).not.toBe(en.contacts.searchLabel);
    expect(spanish.t('onboarding.title')).toBe(en.onboarding.title);
    expect(spanish.t('onboarding.buttonLabel')).toBe(en.onboarding.buttonLabel);
  });

  it('speaks English for a language without a table', async () => {
    const dutch = await loadTranslator('nl-NL');
    // The device's language code is kept although the texts are English, so lang does not tell
    // which language is shown.
    expect(dutch.lang).toBe('nl');
    expect(dutch.t('contacts.matchedAlert.title')).toBe(en.contacts.matchedAlert.title);
    // Compared by content, as a list is rebuilt item by item on each lookup and is never the same
    // object as the one in the table.
    expect(dutch.t('start.onboarding')).toEqual(en.start.onboarding);
  });

  it('returns subtrees whole, in the device language', async () => {
    const german = await loadTranslator('de-DE');
    const contacts = german.t('permission.contacts');
    // The order counts here too. A merged subtree starts from the English members, so it keeps
    // their order whatever the order in the German table.
    expect(Object.keys(contacts)).toEqual(['title', 'description', 'descriptionDenied']);
    expect(contacts.title).not.toBe(en.permission.contacts.title);
    // A list is taken whole from one language and not merged with the English one by index, so its
    // length is that of the German list.
    expect(german.t('start.onboarding')).toHaveLength(3);
    expect(german.t('other.permissions').contacts.title).toContain('tavro');
  });

  it('plays the English video in every language', async () => {
    // The four locales cover three ways to the id: de and th lack only this member, es lacks the
    // whole section, and en holds it.
    for (const locale of ['de', 'th', 'es', 'en']) {
      const translator = await loadTranslator(locale);
      expect(translator.t('onboarding.youTubeVideoId')).toBe('tvrExplain1');
      // Taking the section whole goes another way than the single key above: the English and the
      // language's own members are merged, and the id comes from the English side.
      expect(translator.t('onboarding').youTubeVideoId).toBe('tvrExplain1');
    }
  });

  it('fills placeholders and keeps the line break', () => {
    const english = createTranslator('en');
    expect(english.t('verification.description', { phone: '030 1234567' })).toBe(
      'Enter the code from the text message, we sent to:\n030 1234567.',
    );
    expect(english.t('contacts.matchedAlert.description', { name: 'Ana' })).toBe(
      'Ana loves you too!',
    );
    // A value is not read for placeholders, and a placeholder without a value stays as it is.
    expect(english.t('contacts.matchedAlert.description', { name: '{{phone}}' })).toBe(
      '{{phone}} loves you too!',
    );
    // Without a values argument the text is returned before the search for placeholders starts.
    expect(english.t('contacts.matchedAlert.description')).toBe('{{name}} loves you too!');
  });

  it('writes years before 1000 in four digits and keeps the calendar day', () => {
    const english = createTranslator('en');
    // Given a year of 7, the JavaScript Date constructor would make 1907. The translator builds
    // the date in 2000 and sets the year afterwards, which keeps 7 and prints it as 0007.
    expect(english.formatDate({ year: 7, month: 12, day: 31 })).toBe('December 31, 0007');
    // The year 2000 used for building the date is a leap year, so 29 February exists there.
    // Starting from a common year, the day would roll over to 1 March before the real year is set.
    expect(english.formatDate({ year: 2024, month: 2, day: 29 })).toBe('February 29, 2024');
  });

  // The same text goes through each locale, and the dotted capital tells the rules apart. What
  // counts is the language whose table was loaded, not the device's: az has no table, so its
  // capitals follow English.
  it.each([
    ['tr-TR', 'VİLLA DİĞER'],
    ['de-DE', 'VILLA DIĞER'],
    // Azerbaijani dots its capital I too, but the app shows it English texts.
    ['az-AZ', 'VILLA DIĞER'],
  ])('writes capitals by the rules of the language shown in %s', async (locale, capitals) => {
    const translator = await loadTranslator(locale);
    expect(translator.upperCase('villa diğer')).toBe(capitals);
  });

  it('serves the app from the device locale of the platform once its strings are loaded', async () => {
    // The platform has to be installed before loadDeviceLanguage, and that has to finish before t
    // and formatDate, which are called without a locale.
    installPlatform(createMemoryPlatform({ device: { locale: 'it-IT' } }));
    await loadDeviceLanguage();
    // This text tells Italian from Spanish, which the date below could not: "5 marzo 1990" is also
    // what es-MX gives above.
    expect(t('contacts.inviteAlert.yesLabel')).toBe('Sì');
    expect(formatDate(march5)).toBe('5 marzo 1990');
  });

  it('checks keys at compile time', () => {
    // The directive below is itself a compile error once the misspelt key is accepted, so the type
    // checker guards the key type. Running the test checks something else: a key that no table
    // holds comes back as its own text.
    const english = createTranslator('en');
    // @ts-expect-error a misspelt key does not compile
    expect(english.t('contacts.createLikeEror.title')).toBe('contacts.createLikeEror.title');
    // The annotation is part of the check: the type of this key's value has to be a string, not a
    // subtree or unknown.
    const title: string = english.t('contacts.createLikeError.title');
    expect(title).toBe('Liking Failed');
  });
});
