import type { Platform } from '../types';
import { createWebAds } from './ads';
import { createWebDeviceInfo } from './deviceInfo';
import { createWebHaptics } from './haptics';
import { createWebKeyValueStore } from './keyValue';

/** The browser's own facilities behind the platform interfaces. */
export function createWebPlatform(): Platform {
  const keyValue = createWebKeyValueStore();
  return {
    keyValue,
    device: createWebDeviceInfo(keyValue, window.navigator),
    haptics: createWebHaptics(window.navigator),
    ads: createWebAds(),
  };
}
