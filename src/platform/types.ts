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

/**
 * Secrets of the app (the service's authorisation token), kept encrypted by the device. Entries live in a
 * named store ("tavro": the Android shared-preferences name and the keychain service name at once).
 * An entry that exists but cannot be read any more (key lost, data damaged) reads as absent.
 */
export interface SecureStore {
  getItem(key: string, store: string): Promise<string | null>;
  setItem(key: string, value: string, store: string): Promise<void>;
  deleteItem(key: string, store: string): Promise<void>;
}

export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** "cancel" marks the button that Escape (or the phone's back key) presses. */
  style?: 'default' | 'cancel' | 'destructive';
}

/** Modal messages with a title, a message and up to four buttons. */
export interface Alerts {
  /** Shows the alert; without buttons it gets the platform's single dismiss button. */
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void;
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
  readonly secureStore: SecureStore;
  readonly alerts: Alerts;
  /**
   * A view that the root view renders above everything else, where the platform needs one (web: the
   * alert host). Absent on platforms that draw their own alerts.
   */
  readonly Overlay?: ComponentType;
  readonly haptics: Haptics;
  readonly ads: Ads;
}
