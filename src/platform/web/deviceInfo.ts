/*
 * Builds the device record a browser can give, by merging plain parsing results with the package
 * version and a stored device id. One parser reads brand, model and system from the user agent,
 * the other reads locale and country from the preferred languages. Both work only on their
 * arguments and fall back to fixed values or undefined when nothing matches.
 */
import { version } from '../../../package.json';
import { deviceIdKeeper } from '../keptValue';
import type { DeviceInfo, KeyValueStore } from '../types';

export interface BrowserDescription {
  brand: string;
  model: string;
  osName: string;
  osVersion: string;
}

/**
 * The first match wins, so Linux stands last: Android user agents name Linux too. Its empty group
 * yields '' as the version.
 */
const operatingSystems: { name: string; pattern: RegExp }[] = [
  { name: 'Android', pattern: /Android ([\d.]+)/ },
  { name: 'iOS', pattern: /(?:iPhone|iPad|iPod)[^)]*? OS ([\d_]+)/ },
  { name: 'Windows', pattern: /Windows NT ([\d.]+)/ },
  { name: 'macOS', pattern: /Mac OS X ([\d_.]+)/ },
  { name: 'ChromeOS', pattern: /CrOS \S+ ([\d.]+)/ },
  { name: 'Linux', pattern: /Linux()/ },
];

/**
 * Order matters here as well: Edge and Samsung Internet also carry a Chrome token, and Chrome
 * carries a Safari one.
 */
const browsers: { name: string; pattern: RegExp }[] = [
  { name: 'Edge', pattern: /Edg(?:e|A|iOS)?\// },
  { name: 'Samsung Internet', pattern: /SamsungBrowser\// },
  { name: 'Firefox', pattern: /(?:Firefox|FxiOS)\// },
  { name: 'Chrome', pattern: /(?:Chrome|CriOS|Chromium)\// },
  { name: 'Safari', pattern: /Safari\// },
];

/** What a user agent tells of the device: enough for the service's app-instance record. */
export function describeUserAgent(userAgent: string): BrowserDescription {
  const os = operatingSystems.find(({ pattern }) => pattern.test(userAgent));
  // Apple writes versions with underscores: 'iPhone OS 17_4' captures '17_4' and becomes '17.4'.
  const osVersion = os ? (os.pattern.exec(userAgent)?.[1] ?? '').replace(/_/g, '.') : '';
  const browser = browsers.find(({ pattern }) => pattern.test(userAgent));
  // 'Android 13; Pixel 7 Build/X)' gives 'Pixel 7'. Chrome's reduced user agent puts 'K' in the
  // model's place, which is therefore treated below as no model.
  const androidModel = /Android [\d.]+; ([^;)]+?)(?: Build\/[^;)]*)?\)/
    .exec(userAgent)?.[1]
    ?.trim();
  const appleModel = /\((iPhone|iPad|iPod|Macintosh)/.exec(userAgent)?.[1];
  return {
    brand: appleModel ? 'Apple' : (browser?.name ?? 'Browser'),
    model: androidModel && androidModel !== 'K' ? androidModel : (appleModel ?? 'Web'),
    osName: os?.name ?? 'Unknown',
    osVersion,
  };
}

/** The first preferred language, and the first region named among the preferred languages. */
export function localeAndCountry(languages: readonly string[]): {
  locale: string;
  country: string | undefined;
} {
  const tags = languages.filter((tag) => tag.length > 0);
  const locale = tags[0] ?? 'en';
  // Intl.Locale throws on a malformed tag; catching it per tag lets the later tags still be looked
  // at.
  const regionOf = (tag: string) => {
    try {
      return new Intl.Locale(tag).region;
    } catch {
      return undefined;
    }
  };
  // With ['en', 'hr-HR'] the locale stays 'en' while the country becomes 'HR'.
  const named = tags.map(regionOf).find((region) => region !== undefined);
  if (named) return { locale, country: named };
  try {
    // No tag names a region, so the likely one is taken: 'hr' maximizes to 'hr-Latn-HR', giving
    // 'HR'.
    return { locale, country: new Intl.Locale(locale).maximize().region };
  } catch {
    return { locale, country: undefined };
  }
}

export function createWebDeviceInfo(store: KeyValueStore, navigator: Navigator): DeviceInfo {
  const languages = navigator.languages?.length ? navigator.languages : [navigator.language];
  return {
    ...localeAndCountry(languages),
    ...describeUserAgent(navigator.userAgent),
    appVersion: version,
    deviceId: deviceIdKeeper(store, () => crypto.randomUUID()),
  };
}
