import { deviceIdKeeper } from '../deviceId';
import type { DeviceInfo, Platform } from '../types';
import { createMemoryAds, type MemoryAds } from './ads';
import { createMemoryHaptics, type MemoryHaptics } from './haptics';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from './keyValue';

export interface MemoryPlatform extends Platform {
  readonly keyValue: MemoryKeyValueStore;
  readonly haptics: MemoryHaptics;
  readonly ads: MemoryAds;
}

export interface MemoryPlatformOptions {
  storage?: Record<string, string>;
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
  return { keyValue, device, haptics: createMemoryHaptics(), ads: createMemoryAds() };
}
