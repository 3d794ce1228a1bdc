import { deviceIdKeeper } from '../deviceId';
import type { DeviceInfo, Platform } from '../types';
import { createMemoryAds, type MemoryAds } from './ads';
import { createMemoryHaptics, type MemoryHaptics } from './haptics';
import { createMemoryAlerts, type MemoryAlerts } from './alerts';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from './keyValue';
import { createMemorySecureStore, type MemorySecureStore } from './secureStore';

export type { MemoryAlerts, ShownAlert } from './alerts';
export type { MemorySecureStore } from './secureStore';

export interface MemoryPlatform extends Platform {
  readonly keyValue: MemoryKeyValueStore;
  readonly haptics: MemoryHaptics;
  readonly ads: MemoryAds;
  readonly secureStore: MemorySecureStore;
  readonly alerts: MemoryAlerts;
}

export interface MemoryPlatformOptions {
  storage?: Record<string, string>;
  /** Secure entries by `${store}/${key}`, e.g. `{ 'tavro/authToken': 'token' }`. */
  secure?: Record<string, string>;
  device?: Partial<Omit<DeviceInfo, 'deviceId'>>;
}

/** A deterministic platform for tests and demos; every facility can be seeded and inspected. */
export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const keyValue = createMemoryKeyValueStore(options.storage);
  let nextId = 0;
  const device: DeviceInfo = {
    locale: 'en-US',
    country: 'US',
    appVersion: '0.0.0-test',
    brand: 'memory',
    model: 'memory',
    osName: 'memory',
    osVersion: '1',
    ...options.device,
    deviceId: deviceIdKeeper(keyValue, () => `memory-device-${++nextId}`),
  };
  return {
    keyValue,
    device,
    secureStore: createMemorySecureStore(options.secure),
    alerts: createMemoryAlerts(),
    haptics: createMemoryHaptics(),
    ads: createMemoryAds(),
  };
}
