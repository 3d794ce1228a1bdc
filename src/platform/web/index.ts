import { createElement, Fragment } from 'react';
import type { Platform } from '../types';
import { AlertHost } from './AlertHost';
import { createWebAlerts, type WebAlerts } from './alerts';
import { createWebDeviceInfo } from './deviceInfo';
import { createHandedOverBookStore } from './handedOverBook';
import { createWebKeyValueStore } from './keyValue';
import { createWebPermissions, type WebPermissions } from './permissions';
import { createWebSecureStore } from './secureStore';
import { SettingsPage } from './SettingsPage';

export interface WebPlatform extends Platform {
  readonly alerts: WebAlerts;
  readonly permissions: WebPermissions;
}

/** The browser's own facilities behind the platform interfaces. */
export function createWebPlatform(): WebPlatform {
  const keyValue = createWebKeyValueStore();
  const alerts = createWebAlerts();
  const permissions = createWebPermissions(keyValue, createHandedOverBookStore());
  return {
    keyValue,
    device: createWebDeviceInfo(keyValue, window.navigator),
    secureStore: createWebSecureStore(),
    alerts,
    permissions,
    // Alerts stand above the settings page, as a phone's dialogs stand above its settings.
    Overlay: () =>
      createElement(
        Fragment,
        null,
        createElement(SettingsPage, { permissions }),
        createElement(AlertHost, { alerts }),
      ),
  };
}
