import type { ComponentType } from 'react';

/** Entries that outlive the process: the persisted slices, the navigation state, the device id. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface DeviceInfo {
  /** BCP 47 tag of the device language, e.g. "de-AT". */
  readonly locale: string;
  /** ISO 3166-1 alpha-2 code, absent when the device names no region. */
  readonly country: string | undefined;
  readonly appVersion: string;
  readonly brand: string;
  readonly model: string;
  readonly osName: string;
  readonly osVersion: string;
  /** Made once per installation and kept for good. */
  deviceId(): Promise<string>;
}

export interface Haptics {
  /** The light tick of a toggled control; silently nothing where the device cannot. */
  impactLight(): void;
}

export type AdPlacement = 'FOOTER' | 'CONTACT';

/** The ad network's identifiers of this app, settings of the deployment. */
export interface AdSettings {
  readonly appId: string;
  readonly unitIds: Readonly<Record<AdPlacement, string>>;
}

/** A request without options: no keywords, no targeting. Each banner gets a new one. */
export interface AdRequest {
  readonly keywords: readonly string[];
}

export interface Ad {
  readonly unitId: string;
  readonly request: AdRequest;
}

export interface AdBannerViewProps {
  unitId: string;
  request: AdRequest;
  onLoaded: () => void;
}

export interface Ads {
  /** Starts the ad network with the app id; called once at start-up. */
  initialize(settings: AdSettings): Promise<void>;
  /** Throws for a placement without a unit id or before `initialize`: both are programming errors. */
  createAd(placement: AdPlacement): Ad;
  /** The network's banner at its default size; reports a loaded ad once, a failure not at all. */
  readonly BannerView: ComponentType<AdBannerViewProps>;
}

export interface Platform {
  readonly keyValue: KeyValueStore;
  readonly device: DeviceInfo;
  readonly haptics: Haptics;
  readonly ads: Ads;
}
