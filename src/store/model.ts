/** Shapes that travel between the service, the expanders and the slices. */

export interface Link {
  href: string;
  templated?: boolean;
}

export type Links = Record<string, Link>;

/** A service resource after answer conversion: camel-case members and its links. */
export interface Resource {
  _links?: Links;
  [member: string]: unknown;
}

/** What every service call yields: the converted answer, or the error codes of a failure. */
export interface CallResult<Data> {
  data?: Data | null;
  errors?: string[];
}

export interface LikeResource extends Resource {
  likedContact?: string;
  matchedAt?: string | null;
}

export interface PhoneNumberEntry {
  label?: string;
  number?: string;
}

/** One contact as the device's address book delivers it; any member may be absent. */
export interface AddressBookRecord {
  recordID?: string;
  givenName?: string;
  middleName?: string;
  familyName?: string;
  phoneNumbers?: PhoneNumberEntry[];
  emailAddresses?: { label?: string; email?: string }[];
  postalAddresses?: { city?: string; [member: string]: unknown }[];
  birthday?: { year?: number; month?: number; day?: number };
  thumbnailPath?: string;
  jobTitle?: string;
  company?: string;
  [member: string]: unknown;
}

/** A notification that the user pressed; `data.contact` names the contact to open. */
export interface PressedNotification {
  data?: Record<string, unknown>;
  [member: string]: unknown;
}
