/*
 * Checks what formatCount writes when Intl is cut down to what the phone has, and when even its
 * NumberFormat is missing or fails. Each case goes through onPhone, which swaps Intl first, then
 * imports the platform and i18n modules afresh and loads the language for a device locale, so that
 * module code and formatting both run under the reduced Intl. The phone variable carries the
 * swapped Intl from onPhone to the clean-up after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPhoneIntl, throwingConstructor, type PhoneIntl } from '../testing/phoneIntl';

describe('formatCount on the phone, whose Intl has only Collator, DateTimeFormat and NumberFormat', () => {
  let phone: PhoneIntl | undefined;
  // Runs after a failed test too, so a reduced Intl does not leak into the next one. The optional
  // call covers a test that stopped before anything was installed.
  afterEach(() => phone?.restore());

  /** The translator as the phone loads it, for a device of the locale. */
  async function onPhone(locale: string, changed?: Parameters<typeof installPhoneIntl>[0]) {
    phone = installPhoneIntl(changed);
    // i18n keeps its translator and number format in module variables, and the format is cached by
    // language alone. Without the reset, the format from the earlier de-AT case would still be
    // there and write 10.000 where the later cases expect 10000.
    vi.resetModules();
    // Imported here and not at the top, because after the reset ./index gets a new copy of
    // ../platform. A platform installed into the old copy would not be found by its getPlatform.
    const { installPlatform } = await import('../platform');
    const { createMemoryPlatform } = await import('../platform/memory');
    installPlatform(createMemoryPlatform({ device: { locale } }));
    const i18n = await import('./index');
    // Stands before loadDeviceLanguage on purpose: so far the modules have only been imported, so
    // this holds importing alone to leaving the list empty.
    expect(phone.looked).toEqual([]);
    await i18n.loadDeviceLanguage();
    return i18n;
  }

  // The device locales carry a region while languages is keyed by bare codes, so these cases also
  // cover getting from de-AT to de. Had English been used instead, 10000 would come out as 10,000
  // and fail.
  it.each([
    ['en-US', 10_000, '10,000'],
    ['de-AT', 10_000, '10.000'],
    ['it-IT', 12_345, '12.345'],
  ])('writes a count as %s does', async (locale, count, written) => {
    const { formatCount } = await onPhone(locale);
    expect(formatCount(count)).toBe(written);
    // Too short for a separator, and the second call in the same language, so it goes through the
    // format cached by the first.
    expect(formatCount(7)).toBe('7');
  });

  // Both ways end in the catch of countFormatOf: calling new on undefined throws a TypeError, and
  // the other constructor throws by itself. String then takes the place of the format.
  it.each([
    ['missing', undefined],
    ['unable to take the language', throwingConstructor],
  ])('writes plain digits where NumberFormat is %s', async (_how, NumberFormat) => {
    const { formatCount, t } = await onPhone('de-AT', { NumberFormat });
    expect(formatCount(10_000)).toBe('10000');
    expect(formatCount(0)).toBe('0');
    // A failing number format must not cost the app its texts. Any non-empty text will do, so
    // rewording the label does not break the test.
    expect(t('contacts.searchLabel')).toBeTruthy();
  });

  it('writes plain digits for a device language the runtime cannot read', async () => {
    const { formatCount } = await onPhone('not a locale');
    // Plain digits also tell this apart from English number formatting, which would give 10,000.
    expect(formatCount(10_000)).toBe('10000');
  });
});
