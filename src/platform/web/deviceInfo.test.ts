/*
 * Tables of browser inputs and the device description or locale expected for each, so a new
 * browser format is covered by adding a row.
 */
import { describe, expect, it } from 'vitest';
import { describeUserAgent, localeAndCountry } from './deviceInfo';

describe('describeUserAgent', () => {
  // Chrome's strings also contain `Safari`, yet the brand must be Chrome, for `HeadlessChrome`
  // too. The Android model `K` is reported as `Web`, while `SM-S918B` is kept, and the iPhone's
  // `17_5` becomes `17.5`.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      { brand: 'Chrome', model: 'SM-S918B', osName: 'Android', osVersion: '14' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      { brand: 'Chrome', model: 'Web', osName: 'Android', osVersion: '10' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      { brand: 'Apple', model: 'iPhone', osName: 'iOS', osVersion: '17.5' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0',
      { brand: 'Firefox', model: 'Web', osName: 'Windows', osVersion: '10.0' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36',
      { brand: 'Chrome', model: 'Web', osName: 'Linux', osVersion: '' },
    ],
    ['', { brand: 'Browser', model: 'Web', osName: 'Unknown', osVersion: '' }],
  ])('%s', (userAgent, expected) => {
    expect(describeUserAgent(userAgent)).toEqual(expected);
  });
});

describe('localeAndCountry', () => {
  // Locale and country can come from different entries: for `fr`, `fr-CA` the locale stays `fr`
  // and the country is `CA`. An empty list gives `en` and `US`.
  it.each([
    [['de-AT', 'de'], { locale: 'de-AT', country: 'AT' }],
    [['fr', 'fr-CA'], { locale: 'fr', country: 'CA' }],
    [['th'], { locale: 'th', country: 'TH' }],
    [['zz-invalid-tag-!!'], { locale: 'zz-invalid-tag-!!', country: undefined }],
    [[], { locale: 'en', country: 'US' }],
  ])('%j', (languages, expected) => {
    // `toEqual` treats a missing property like an undefined one, so the invalid tag's result may
    // leave `country` out.
    expect(localeAndCountry(languages)).toEqual(expected);
  });
});
