/*
 * Checks the caption of each raw address-book label in four languages. The table holds one row per
 * label and one column per locale, and every row runs once under each locale. It covers spelling
 * variants of known kinds, labels of the user's own, and blank or missing ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadDeviceLanguage } from '../../i18n';
import { installPlatform } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import { entryCaption } from './entryLabels';

/**
 * The order must match the caption columns of the table, since a locale's index picks its column.
 */
const LOCALES = ['en-US', 'de-DE', 'th-TH', 'tr-TR'] as const;

// Each raw label with its caption in English, German, Thai and Turkish.
const CAPTIONS: [string | undefined, string, string, string, string][] = [
  ['mobile', 'MOBILE', 'MOBIL', 'มือถือ', 'CEP'],
  ['Mobile', 'MOBILE', 'MOBIL', 'มือถือ', 'CEP'],
  ['CELL', 'MOBILE', 'MOBIL', 'มือถือ', 'CEP'],
  ['_$!<Mobile>!$_', 'MOBILE', 'MOBIL', 'มือถือ', 'CEP'],
  ['Mobile Phone', 'MOBILE', 'MOBIL', 'มือถือ', 'CEP'],
  ['cell,voice,pref', 'MOBILE', 'MOBIL', 'มือถือ', 'CEP'],
  ['home', 'HOME', 'PRIVAT', 'บ้าน', 'EV'],
  ['HOME;VOICE', 'HOME', 'PRIVAT', 'บ้าน', 'EV'],
  ['work', 'WORK', 'ARBEIT', 'ที่ทำงาน', 'İŞ'],
  ['_$!<Work>!$_', 'WORK', 'ARBEIT', 'ที่ทำงาน', 'İŞ'],
  ['other', 'OTHER', 'SONSTIGE', 'อื่นๆ', 'DİĞER'],
  ['main', 'MAIN', 'HAUPTNUMMER', 'หลัก', 'ANA'],
  ['pager', 'PAGER', 'PAGER', 'เพจเจอร์', 'ÇAĞRI CİHAZI'],
  ['iPhone', 'IPHONE', 'IPHONE', 'IPHONE', 'İPHONE'],
  ['fax', 'FAX', 'FAX', 'แฟกซ์', 'FAKS'],
  ['work fax', 'WORK FAX', 'FAX GESCHÄFTLICH', 'แฟกซ์ที่ทำงาน', 'İŞ FAKSI'],
  ['fax work', 'WORK FAX', 'FAX GESCHÄFTLICH', 'แฟกซ์ที่ทำงาน', 'İŞ FAKSI'],
  ['FAX;WORK', 'WORK FAX', 'FAX GESCHÄFTLICH', 'แฟกซ์ที่ทำงาน', 'İŞ FAKSI'],
  ['_$!<WorkFax>!$_', 'WORK FAX', 'FAX GESCHÄFTLICH', 'แฟกซ์ที่ทำงาน', 'İŞ FAKSI'],
  ['Home Fax', 'HOME FAX', 'FAX PRIVAT', 'แฟกซ์บ้าน', 'EV FAKSI'],
  ['fax home', 'HOME FAX', 'FAX PRIVAT', 'แฟกซ์บ้าน', 'EV FAKSI'],
  ['Work Mobile', 'WORK MOBILE', 'MOBIL GESCHÄFTLICH', 'มือถือที่ทำงาน', 'İŞ CEP TELEFONU'],
  ['TTY TDD', 'TEXTPHONE', 'SCHREIBTELEFON', 'โทรศัพท์ข้อความ', 'METİN TELEFONU'],
  ['voice', 'VOICE', 'TELEFON', 'โทรศัพท์', 'TELEFON'],
  ['msg', 'MESSAGE', 'NACHRICHT', 'ข้อความ', 'MESAJ'],
  // Labels of the user's own are shown as written, in capitals of the language.
  ['villa', 'VILLA', 'VILLA', 'VILLA', 'VİLLA'],
  ['  Büro Köln ', 'BÜRO KÖLN', 'BÜRO KÖLN', 'BÜRO KÖLN', 'BÜRO KÖLN'],
  ['_$!<Partner>!$_', 'PARTNER', 'PARTNER', 'PARTNER', 'PARTNER'],
  ['บ้านแม่', 'บ้านแม่', 'บ้านแม่', 'บ้านแม่', 'บ้านแม่'],
  ['Phone', 'PHONE', 'PHONE', 'PHONE', 'PHONE'],
  ['home work', 'HOME WORK', 'HOME WORK', 'HOME WORK', 'HOME WORK'],
  ['x-ray', 'X-RAY', 'X-RAY', 'X-RAY', 'X-RAY'],
  ['', '', '', '', ''],
  ['   ', '', '', '', ''],
  [undefined, '', '', '', ''],
];

describe.each(LOCALES.map((locale, index) => ({ locale, index })))(
  'entry captions in $locale',
  ({ locale, index }) => {
    beforeEach(async () => {
      // The platform with the locale goes in before the language loads, so that the load finds
      // this device and not the one of the previous locale.
      installPlatform(createMemoryPlatform({ device: { locale } }));
      await loadDeviceLanguage();
    });

    // Each row spreads into the label and its four captions; %j prints the label as JSON, so
    // blanks stay visible in the test's name.
    it.each(CAPTIONS)('%j', (label, ...captions) => {
      // For "FAX;WORK" the sorted words give the key "fax work", and index 1 expects "FAX
      // GESCHÄFTLICH". "cell,voice,pref" matches only after its neutral words are dropped, leaving
      // "cell". "home work" matches no kind, so it stays as written, in capitals. Turkish also
      // checks the dotted capital: "villa" becomes "VİLLA".
      expect(entryCaption(label)).toBe(captions[index]);
    });
  },
);
