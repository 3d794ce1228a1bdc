import type { Platform } from '../types';
import { createWebDeviceInfo } from './deviceInfo';
import { createWebKeyValueStore } from './keyValue';

/** The browser's own facilities behind the platform interfaces. */
export function createWebPlatform(): Platform {
  const keyValue = createWebKeyValueStore();
  return { keyValue, device: createWebDeviceInfo(keyValue, window.navigator) };
}
