/*
 * Assembles a complete in-memory platform from one options object, so that app code can run in a
 * test without a device. The options seed the facilities, and the result exposes them under their
 * narrower memory types, through which a test lines up answers and reads back what was recorded.
 * The key-value store is made first because the device id is kept through it; the other facilities
 * get no reference to one another. The splash screen and the flag faces need so little that they
 * are defined here.
 */
import { deviceIdKeeper } from '../keptValue';
import type { AddressBookRecord } from '../../model/records';
import type { DeviceInfo, FlagFaces, PermissionStatus, Platform } from '../types';
import { createMemoryAddressBook, type MemoryAddressBook } from './addressBook';
import { createMemoryAds, type MemoryAds } from './ads';
import { createMemoryAlerts, type MemoryAlerts } from './alerts';
import { createMemoryAnalytics, type MemoryAnalytics } from './analytics';
import { createMemoryConnectivity, type MemoryConnectivity } from './connectivity';
import { createMemoryHaptics, type MemoryHaptics } from './haptics';
import { createMemoryInvitations, type MemoryInvitations } from './invitations';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from './keyValue';
import { createMemoryLinking, type MemoryLinking } from './linking';
import { createMemoryPermissions, type MemoryPermissions } from './permissions';
import { createMemoryPush, type MemoryPush } from './push';
import { createMemorySecureStore, type MemorySecureStore } from './secureStore';
import { createMemoryVideoPlayer, type MemoryVideoPlayer } from './videoPlayer';

export type { MemoryAddressBook } from './addressBook';
export type { MemoryAlerts, ShownAlert } from './alerts';
export type { AnalyticsCall, MemoryAnalytics } from './analytics';
export type { MemoryConnectivity } from './connectivity';
export type { MemoryInvitations, ShareOutcome } from './invitations';
export type { MemoryLinking } from './linking';
export type { MemoryPermissions } from './permissions';
export type { MemoryPush } from './push';
export type { MemorySecureStore } from './secureStore';
export type { MemoryPlayerView, MemoryVideoPlayer } from './videoPlayer';

/**
 * Redeclares the facilities with their memory types, so that controls such as `alerts.press` or
 * `permissions.answers` are reachable without a cast.
 */
export interface MemoryPlatform extends Platform {
  readonly keyValue: MemoryKeyValueStore;
  readonly haptics: MemoryHaptics;
  readonly ads: MemoryAds;
  readonly secureStore: MemorySecureStore;
  readonly alerts: MemoryAlerts;
  readonly connectivity: MemoryConnectivity;
  readonly permissions: MemoryPermissions;
  readonly addressBook: MemoryAddressBook;
  readonly push: MemoryPush;
  readonly linking: MemoryLinking;
  readonly analytics: MemoryAnalytics;
  readonly invitations: MemoryInvitations;
  readonly splash: MemorySplash;
  readonly videoPlayer: MemoryVideoPlayer;
  readonly flagFaces: MemoryFlagFaces;
}

export interface MemorySplash {
  hide(): void;
  readonly hidden: boolean;
}

export interface MemoryPlatformOptions {
  storage?: Record<string, string>;
  /** Secure entries by `${store}/${key}`, e.g. `{ 'tavro/authToken': 'token' }`. */
  secure?: Record<string, string>;
  /**
   * The device id is excluded because it comes from the keeper over the key-value store, not from
   * a fixed value.
   */
  device?: Partial<Omit<DeviceInfo, 'deviceId'>>;
  permissions?: Record<string, PermissionStatus>;
  /**
   * The array is kept, not copied: a record pushed onto it later appears in the next `getAll`.
   */
  addressBook?: AddressBookRecord[];
  /** Stands in for the web, whose address book is an imported file. */
  addressBookFromFile?: boolean;
  /**
   * Either part may be given alone: `{ token: 'a' }` leaves the instance id at its default.
   */
  push?: { instanceId?: string; token?: string };
}

/** A deterministic platform for tests and demos; every facility can be seeded and inspected. */
export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const keyValue = createMemoryKeyValueStore(options.storage);
  // Counts per platform, so the first id generated on each is `memory-device-1`, and two platforms
  // can end up with equal ids.
  let nextId = 0;
  // The order of the spread matters. Given `{ country: 'DE' }`, the country changes and the locale
  // stays `en-US`, while a key passed explicitly as undefined still overwrites its default. The
  // device id comes last so that nothing in the options can replace the kept one.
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
    connectivity: createMemoryConnectivity(),
    haptics: createMemoryHaptics(),
    ads: createMemoryAds(),
    permissions: createMemoryPermissions(options.permissions),
    addressBook: createMemoryAddressBook(options.addressBook),
    addressBookFromFile: options.addressBookFromFile,
    push: createMemoryPush(options.push),
    linking: createMemoryLinking(),
    analytics: createMemoryAnalytics(),
    invitations: createMemoryInvitations(),
    splash: createMemorySplash(),
    videoPlayer: createMemoryVideoPlayer(),
    flagFaces: createMemoryFlagFaces(),
  };
}

/** What the flag faces were asked for, in order: a country's two letters, or "all". */
export interface MemoryFlagFaces extends FlagFaces {
  readonly asked: readonly string[];
}

/**
 * Repeats are kept and nothing is merged: asking for `DE` twice and then for all leaves `['DE',
 * 'DE', 'all']`. The list handed out is the live one, so a reference taken early keeps growing.
 */
function createMemoryFlagFaces(): MemoryFlagFaces {
  const asked: string[] = [];
  return {
    asked,
    willShow(country) {
      asked.push(country);
    },
    willShowAll() {
      asked.push('all');
    },
  };
}

function createMemorySplash(): MemorySplash {
  let hidden = false;
  return {
    hide: () => {
      hidden = true;
    },
    // Has to be a getter: a plain property would copy the value at creation and stay false after
    // `hide`.
    get hidden() {
      return hidden;
    },
  };
}
