import type { ComponentType } from 'react';
import type { BuiltBook } from '../model/builtBook';
import type { AddressBookRecord } from '../model/records';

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
  /**
   * Calls the listener when another window of the app on this device (a second browser tab) has
   * deleted an entry; returns the unsubscribe. Absent where the app runs in one window only.
   */
  onDeletedElsewhere?(listener: (key: string, store: string) => void): () => void;
  /** The same for an entry that another window wrote (a renewed token); absent likewise. */
  onWrittenElsewhere?(listener: (key: string, store: string) => void): () => void;
}

export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** "cancel" marks the button that closes the alert without a choice (the phone's back key). */
  style?: 'default' | 'cancel' | 'destructive';
}

/** An alert on its way to the user. */
export interface AlertHandle {
  /** Presses the button at this place as the user would; nothing once the alert has closed. */
  press(index: number): void;
}

/** Modal messages with a title, a message and up to four buttons. */
export interface Alerts {
  /** Shows the alert; without buttons it gets the platform's single dismiss button. */
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): AlertHandle;
}

/** Whether the device has a network at all, as it reports it itself. */
export interface Connectivity {
  online(): boolean;
  /** Calls the listener with the new answer each time it changes; returns the unsubscribe. */
  onChange(listener: (online: boolean) => void): () => void;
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

/** Each number text of a book with its canonical form for one country; null: not a phone number. */
export type CanonicalNumbers = [number: string, canonical: string | null][];

export interface AddressBookRequest {
  /** The country the contacts will be built for; a reader may work out their numbers for it. */
  country?: string;
  /** Told now and then, during a read that takes a while, how many contacts of all are done. */
  onProgress?: (done: number, total: number) => void;
}

/** A read of the whole book, record by record. */
export interface WholeBookRead {
  records: AddressBookRecord[];
  /** The canonical forms of the records' numbers for the country asked for, when the reader has them. */
  canonicalNumbers?: Iterable<readonly [number: string, canonical: string | null]>;
  /** The Contacts of the records, when the reader built them, and the digest of the book read. */
  built?: { book: string; contacts: BuiltBook };
}

/**
 * A read whose records stayed where they were kept, as the Contacts built of them serve instead: a
 * large book unpacks slowly.
 */
export interface BuiltBookRead extends Omit<WholeBookRead, 'records' | 'built'> {
  records?: undefined;
  built: NonNullable<WholeBookRead['built']>;
}

export type AddressBookRead = WholeBookRead | BuiltBookRead;

/** The device's address book, read whole: the app keeps no copy of it between starts. */
export interface AddressBook<Read extends AddressBookRead = AddressBookRead> {
  /**
   * Every contact of the book, each under the same `recordID` at every read of the same book.
   * Entries that cannot be read are left out; fails, with a message, only when the book itself
   * cannot be read.
   */
  getAll(request?: AddressBookRequest): Promise<Read>;
}

export type PermissionStatus = 'authorized' | 'denied' | 'undetermined' | 'restricted';

/** Runtime permissions, the app's own settings page, and the app coming back to the foreground. */
export interface Permissions {
  /**
   * Whether this platform has a permission of its own for notifications; without one they count as
   * granted, and the platform is not asked.
   */
  readonly asksForNotification: boolean;
  status(kind: string): Promise<PermissionStatus>;
  /** Makes the platform's request; answers with the status it leaves behind. */
  request(kind: string, options?: Record<string, unknown>): Promise<PermissionStatus>;
  /** Calls the listener each time the app becomes active again; returns the unsubscribe. */
  onAppActive(listener: () => void): () => void;
  /** Opens the app's page of the system settings and returns at once. */
  openSettings(): void;
}

/** A notification as the device shows it; the app reads `data` and leaves the rest to the device. */
export type PushNotification = {
  /** Tells the notifications of one run apart. */
  readonly id: string;
  readonly title: string;
  readonly body: string;
  /** What the service attached: `contact` is the canonical number of the contact it is about. */
  readonly data?: Readonly<Record<string, unknown>>;
  /** Where the device files it (an Android channel id) and the app image it shows beside it. */
  readonly channelId?: string;
  readonly smallIcon?: string;
};

/** A push message without anything to show: only data for the app. */
export type PushMessage = {
  readonly id: string;
  readonly data: Readonly<Record<string, unknown>>;
};

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: 'max' | 'high' | 'default' | 'low' | 'min';
  readonly description: string;
}

type Subscribe<Event> = (listener: (event: Event) => void) => void;

/**
 * Push messaging and local notifications. Subscriptions last for the whole run; events that arrive
 * while nobody listens are not kept.
 */
export interface Push {
  /** The push service's id of this installation; made once and kept. */
  instanceId(): Promise<string>;
  /** The registration token under which the service reaches this installation; a secret. */
  token(): Promise<string>;
  onMessage: Subscribe<PushMessage>;
  /** Notifications that arrive while the app is open; they are not shown unless the app displays them. */
  onNotificationReceived: Subscribe<PushNotification>;
  onNotificationDisplayed: Subscribe<PushNotification>;
  onNotificationOpened: Subscribe<PushNotification>;
  /** The notification whose opening started the app, if one did. */
  initialNotification(): Promise<PushNotification | undefined>;
  createChannel(channel: NotificationChannel): Promise<void>;
  displayNotification(notification: PushNotification): Promise<void>;
}

/** Handing a URL to another app (text messages, e-mail, WhatsApp, the browser). */
export interface Linking {
  /** Whether an app on this device opens the URL's scheme. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the URL over; rejects when nothing on this device opens it. */
  openURL(url: string): Promise<void>;
}

/** Parameter values are texts or lists of texts. */
export type AnalyticsParams = Readonly<Record<string, string | readonly string[]>>;

/** Usage reports. Calls return at once; the facility deals with its own failures. */
export interface Analytics {
  setEnabled(enabled: boolean): void;
  setCurrentScreen(name: string, screenClass: string): void;
  logEvent(name: string, params: AnalyticsParams): void;
}

export interface Invitation {
  readonly title: string;
  readonly message: string;
}

/** Inviting anybody to the app through the platform's own screens. */
export interface Invitations {
  /**
   * Completes once the invitation is sent; rejects with an error whose message contains
   * "Invitation cancelled" when the user gives up, and with another error when it cannot be sent.
   */
  share(invitation: Invitation): Promise<void>;
}

/**
 * What an embedded video player reports. "unavailable" means it cannot play here at all (offline,
 * its host blocked, no API key): the screen then offers no way to start it.
 */
export type VideoPlayerState =
  'unstarted' | 'buffering' | 'playing' | 'paused' | 'ended' | 'unavailable';

export interface VideoPlayerProps {
  /** The video service's id of the video (11 characters). */
  videoId: string;
  /** The video service's API key of this app, a setting of the deployment. */
  apiKey: string;
  /** The play command: the player plays while it is true and pauses when it turns false. */
  play: boolean;
  width: number;
  height: number;
  /** Called with each state the player reports, in order; "unavailable" at most once. */
  onStateChange: (state: VideoPlayerState) => void;
}

/** Plays a video of the video service inside the app. */
export interface VideoPlayer {
  readonly View: ComponentType<VideoPlayerProps>;
}

/**
 * The faces that draw country flags, where the platform brings its own for systems without a colour
 * emoji font (the web). The country picker says which flags it is about to show, so that no more of
 * them is fetched than it shows.
 */
export interface FlagFaces {
  /** This country's flag (its two letters) is about to be shown. */
  willShow(country: string): void;
  /** Every country's flag is about to be shown: the picker's list opens. */
  willShowAll(): void;
}

/** The start-up screen, up from launch until the first screen is ready to replace it. */
export interface SplashScreen {
  hide(): void;
}

export interface Platform {
  readonly keyValue: KeyValueStore;
  readonly device: DeviceInfo;
  readonly secureStore: SecureStore;
  readonly alerts: Alerts;
  readonly connectivity: Connectivity;
  readonly permissions: Permissions;
  readonly addressBook: AddressBook;
  /**
   * True where the address book is a contacts file (.vcf) that the user exports from the book they
   * keep elsewhere and imports into the app (the web): a contact is then corrected in that book and
   * reaches the app only with the file imported again. Absent where the app reads the device's book.
   */
  readonly addressBookFromFile?: boolean;
  readonly push: Push;
  readonly linking: Linking;
  readonly analytics: Analytics;
  readonly invitations: Invitations;
  /**
   * A view that the root view renders above everything else, where the platform needs one (web: the
   * alert host and the notification banner). Absent on platforms that draw their own.
   */
  readonly Overlay?: ComponentType;
  readonly haptics: Haptics;
  readonly ads: Ads;
  readonly splash: SplashScreen;
  readonly videoPlayer: VideoPlayer;
  /** Absent where the system draws every flag itself (the phone). */
  readonly flagFaces?: FlagFaces;
}
