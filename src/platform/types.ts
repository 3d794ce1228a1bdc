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

export interface Platform {
  readonly keyValue: KeyValueStore;
  readonly device: DeviceInfo;
}
