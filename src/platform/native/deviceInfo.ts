import type * as DeviceInfoModule from 'react-native-device-info';
import { deviceIdKeeper } from '../keptValue';
import type { DeviceInfo, KeyValueStore } from '../types';

export type DeviceInfoLibrary = Pick<
  typeof DeviceInfoModule,
  'getVersion' | 'getBrand' | 'getModel' | 'getSystemName' | 'getSystemVersion' | 'getUniqueIdSync'
>;

const REGION = /^(?:[A-Za-z]{2}|\d{3})$/;
const SCRIPT = /^#?([A-Za-z]{4})$/;

/**
 * The BCP 47 tag and the two-letter region of a platform locale identifier: Android writes them as
 * "de_AT", "zh_CN_#Hans" or "sr_RS_#Latn".
 */
export function localeFromIdentifier(identifier: string | null | undefined): {
  locale: string;
  country: string | undefined;
} {
  const [language, ...rest] = (identifier ?? '').split(/[-_]/).filter((part) => part.length > 0);
  if (!language || !/^[A-Za-z]{2,3}$/.test(language)) return { locale: 'en', country: undefined };
  const script = rest.map((part) => SCRIPT.exec(part)?.[1]).find((found) => found !== undefined);
  const region = rest.find((part) => REGION.test(part))?.toUpperCase();
  const subtags = [
    language.toLowerCase(),
    ...(script ? [script[0]!.toUpperCase() + script.slice(1).toLowerCase()] : []),
    ...(region ? [region] : []),
  ];
  return {
    locale: subtags.join('-'),
    country: region && /^[A-Z]{2}$/.test(region) ? region : undefined,
  };
}

/** What the device and the app package say of themselves; the locale is the one the app starts in. */
export function createNativeDeviceInfo(
  keyValue: KeyValueStore,
  device: DeviceInfoLibrary,
  localeIdentifier: string | null | undefined,
): DeviceInfo {
  return {
    ...localeFromIdentifier(localeIdentifier),
    appVersion: device.getVersion(),
    brand: device.getBrand(),
    model: device.getModel(),
    osName: device.getSystemName(),
    osVersion: device.getSystemVersion(),
    // Kept like the web's, so the id stays the same even where the platform's own would change.
    deviceId: deviceIdKeeper(keyValue, () => device.getUniqueIdSync()),
  };
}
