import { createElement } from 'react';
import type { Platform } from '../types';
import { createWebAds } from './ads';
import { AlertHost } from './AlertHost';
import { createWebAlerts, type WebAlerts } from './alerts';
import { createWebDeviceInfo } from './deviceInfo';
import { createWebHaptics } from './haptics';
import { createWebKeyValueStore } from './keyValue';
import { createWebSecureStore } from './secureStore';

export interface WebPlatform extends Platform {
  readonly alerts: WebAlerts;
}

/** The browser's own facilities behind the platform interfaces. */
export function createWebPlatform(): WebPlatform {
  const keyValue = createWebKeyValueStore();
  const alerts = createWebAlerts();
  return {
    keyValue,
    device: createWebDeviceInfo(keyValue, window.navigator),
    secureStore: createWebSecureStore(),
    alerts,
    haptics: createWebHaptics(window.navigator),
    ads: createWebAds(),
    Overlay: () => createElement(AlertHost, { alerts }),
  };
}
