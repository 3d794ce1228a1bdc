/*
 * Checks how a platform locale identifier becomes a language tag and a country, and that a device
 * id, once read, outlives a change of the platform's own id. No phone is needed: a plain object
 * plays the device library and a memory store plays the key-value store.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '../memory/keyValue';
import { createNativeDeviceInfo, localeFromIdentifier, type DeviceInfoLibrary } from './deviceInfo';

describe('the locale of a platform identifier', () => {
  // 'zh_CN_#Hans' splits into zh, CN and #Hans, and the script goes before the region: zh-Hans-CN.
  // The digits of es_419 stay in the tag but are no country. '#Latn' is no language, so it falls
  // back to en.
  it.each([
    ['de_AT', 'de-AT', 'AT'],
    ['pt_BR', 'pt-BR', 'BR'],
    ['zh_CN_#Hans', 'zh-Hans-CN', 'CN'],
    ['sr_RS_#Latn', 'sr-Latn-RS', 'RS'],
    ['en-US', 'en-US', 'US'],
    ['es_419', 'es-419', undefined],
    ['th', 'th', undefined],
    ['', 'en', undefined],
    [null, 'en', undefined],
    ['#Latn', 'en', undefined],
  ])('%s reads as %s in %s', (identifier, locale, country) => {
    expect(localeFromIdentifier(identifier)).toEqual({ locale, country });
  });
});

describe('the native device info', () => {
  const device: DeviceInfoLibrary = {
    getVersion: () => '1.4.0',
    getBrand: () => 'samsung',
    getModel: () => 'SM-A546B',
    getSystemName: () => 'Android',
    getSystemVersion: () => '15',
    getUniqueIdSync: () => 'a1b2c3d4e5f60718',
  };

  it('keeps the first device id it was given, even when the platform later names another', async () => {
    const keyValue = createMemoryKeyValueStore();
    const first = createNativeDeviceInfo(keyValue, device, 'de_AT');
    expect(await first.deviceId()).toBe('a1b2c3d4e5f60718');

    // The shared store is the only link between the two objects.
    const later = createNativeDeviceInfo(
      keyValue,
      { ...device, getUniqueIdSync: () => 'changed-after-a-reset' },
      'de_AT',
    );
    expect(await later.deviceId()).toBe('a1b2c3d4e5f60718');
    expect(later).toMatchObject({
      locale: 'de-AT',
      country: 'AT',
      appVersion: '1.4.0',
      brand: 'samsung',
      model: 'SM-A546B',
      osName: 'Android',
      osVersion: '15',
    });
  });
});
