/** Shapes that travel between the service, the expanders and the slices. */

export interface Link {
  href: string;
  templated?: boolean;
}

/**
 * A resource's relations. A relation is a link only by the service's word: whoever reads one checks
 * that one (the client raises on a followed relation that is not a link), never all of them.
 */
export type Links = Record<string, Link>;

/** A service resource after answer conversion: camel-case members and its links. */
export interface Resource {
  _links?: Links;
  [member: string]: unknown;
}

export interface LikeResource extends Resource {
  likedContact?: string;
  matchedAt?: string | null;
}

/** A like as the app keeps it, keyed by the liked canonical number. */
export interface Like extends LikeResource {
  phone: string;
}

export interface PhoneNumberEntry {
  label?: string;
  number?: string;
}

/** What the app reads of an address-book contact; any member may be absent. */
export interface ContactDetails {
  givenName?: string;
  middleName?: string;
  familyName?: string;
  phoneNumbers?: PhoneNumberEntry[];
  emailAddresses?: { label?: string; email?: string }[];
  postalAddresses?: { city?: string; [member: string]: unknown }[];
  thumbnailPath?: string;
  jobTitle?: string;
  company?: string;
}

/** One contact as the device's address book delivers it. */
export interface AddressBookRecord extends ContactDetails {
  recordID?: string;
  birthday?: { year?: number; month?: number; day?: number };
  [member: string]: unknown;
}

/** A notification that the user pressed; `data.contact` names the contact to open. */
export interface PressedNotification {
  data?: Record<string, unknown>;
  [member: string]: unknown;
}

/** A part of a text: from `start` up to, not including, `end`, in UTF-16 code units. */
export interface TextRange {
  start: number;
  end: number;
}
