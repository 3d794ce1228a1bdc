import { isCalendarDate } from '../../../../model/calendarDate';
import type { AddressBookRecord } from '../../../../model/records';

/** One property as the parser hands it out: name, parameters, value type, values. */
export type JCardProperty = [
  name: string,
  parameters: Record<string, string | string[] | undefined>,
  type: string,
  ...values: unknown[],
];

/** Longer names are junk, and would break every view that shows them. */
const MAX_NAME_LENGTH = 200;
/** A picture larger than this is not a thumbnail; the contact imports without it. */
const MAX_PHOTO_LENGTH = 1 << 20;

const text = (value: unknown): string =>
  Array.isArray(value) ? value.map(text).join(',') : typeof value === 'string' ? value : '';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * Whether the text up to and including its character at `index` is all below U+0300 and no control
 * below a blank: each such character is a grapheme of its own, and none joins the one before.
 */
function simpleUpTo(text: string, index: number): boolean {
  for (let i = 0; i <= index; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code >= 0x300) return false;
  }
  return true;
}

/** Cut at MAX_NAME_LENGTH characters as the user sees them: never inside an accent or an emoji. */
export function cutName(name: string): string {
  if (name.length <= MAX_NAME_LENGTH) return name;
  if (simpleUpTo(name, MAX_NAME_LENGTH)) return name.slice(0, MAX_NAME_LENGTH).trimEnd();
  let count = 0;
  for (const { index } of graphemes.segment(name)) {
    if (++count > MAX_NAME_LENGTH) return name.slice(0, index).trimEnd();
  }
  return name.trimEnd();
}

/** Trimmed and cut, absent when empty. */
function name(value: unknown): string | undefined {
  const trimmed = text(value).trim();
  return trimmed ? cutName(trimmed) : undefined;
}

// Maps, so that a type such as "constructor" finds no member of every object.
const TYPE_LABELS = new Map(
  Object.entries({
    cell: 'mobile',
    mobile: 'mobile',
    iphone: 'iPhone',
    home: 'home',
    work: 'work',
    main: 'main',
    pager: 'pager',
    other: 'other',
    fax: 'fax',
  }),
);
// Say nothing about what the entry is for.
const NEUTRAL_TYPES = new Set(['pref', 'voice', 'internet', 'x400', 'text', 'msg']);

const APPLE_LABELS = new Map([
  ['homefax', 'home fax'],
  ['workfax', 'work fax'],
]);

/** Apple writes its own labels as "_$!<Mobile>!$_", custom ones as they were typed. */
function customLabel(label: string): string {
  const own = /^_\$!<(.*)>!\$_$/.exec(label)?.[1]?.toLowerCase();
  if (own === undefined) return label;
  return APPLE_LABELS.get(own) ?? TYPE_LABELS.get(own) ?? own;
}

/** The label that TYPE parameters written alike give, kept for the few ways a book writes them. */
const typeLabels = new Map<string, string>();
const MAX_KEPT_TYPE_LABELS = 256;

function labelOf(
  parameters: JCardProperty[1],
  groupLabels: ReadonlyMap<string, string> | undefined,
): string {
  const group =
    typeof parameters.group === 'string' ? groupLabels?.get(parameters.group) : undefined;
  if (group) return group;
  const listed = parameters.type;
  if (listed === undefined) return 'other';
  // A list whose items are not all texts is a damaged line, and throws as such.
  const types =
    typeof listed === 'string' ? listed : listed.flatMap((type) => type.split(',')).join(',');
  let label = typeLabels.get(types);
  if (label === undefined) {
    label = labelOfTypes(types.split(','));
    if (typeLabels.size < MAX_KEPT_TYPE_LABELS) typeLabels.set(types, label);
  }
  return label;
}

function labelOfTypes(written: readonly string[]): string {
  const types = written
    .map((type) => type.trim())
    .filter((type) => type && !NEUTRAL_TYPES.has(type.toLowerCase()));
  const lowered = types.map((type) => type.toLowerCase());
  if (lowered.includes('fax')) {
    const place = lowered.find((type) => type === 'home' || type === 'work');
    return place ? `${place} fax` : 'fax';
  }
  const [first] = types;
  if (first === undefined) return 'other';
  // Custom labels of older phones: "TEL;X-Mama:…".
  return TYPE_LABELS.get(first.toLowerCase()) ?? first.replace(/^x-/i, '');
}

const DATED = /^(\d{4})-?(\d{2})-?(\d{2})/;
const YEARLESS = /^--(\d{2})-?(\d{2})/;

function birthdayOf(value: string, omittedYear: string | undefined): AddressBookRecord['birthday'] {
  const dated = DATED.exec(value);
  const yearless = dated ? undefined : YEARLESS.exec(value);
  const [month, day] = dated ? [dated[2], dated[3]] : yearless ? [yearless[1], yearless[2]] : [];
  const monthNumber = Number(month);
  const dayNumber = Number(day);
  const year = dated && dated[1] !== omittedYear ? Number(dated[1]) : undefined;
  if (!isCalendarDate(monthNumber, dayNumber, year)) return undefined;
  const birthday: AddressBookRecord['birthday'] = { month: monthNumber - 1, day: dayNumber };
  if (year !== undefined) birthday.year = year;
  return birthday;
}

function photoOf([, parameters, type, value]: JCardProperty): string | undefined {
  const data = text(value).replace(/\s/g, '');
  if (!data || data.length > MAX_PHOTO_LENGTH) return undefined;
  if (/^data:image\/[\w.+-]+;base64,[A-Za-z0-9+/]+=*$/i.test(data)) return data;
  const encoded = type === 'binary' || /^b(ase64)?$/i.test(text(parameters.encoding));
  if (!encoded || !/^[A-Za-z0-9+/]+=*$/.test(data)) return undefined;
  const format = text(parameters.type).split(',')[0]?.trim().toLowerCase() || 'jpeg';
  const media = format.startsWith('image/')
    ? format
    : `image/${format === 'jpg' ? 'jpeg' : format}`;
  return `data:${media};base64,${data}`;
}

const ADDRESS_PARTS = ['pobox', 'extended', 'street', 'city', 'region', 'postCode', 'country'];

/** Labels that cards of Apple give their grouped entries, by group. */
function groupLabelsOf(properties: readonly JCardProperty[]): Map<string, string> | undefined {
  let labels: Map<string, string> | undefined;
  for (let index = 0; index < properties.length; index++) {
    const entry = properties[index]!;
    const group = entry[1].group;
    if (entry[0] !== 'x-ablabel' || typeof group !== 'string') continue;
    const label = name(entry[3]);
    if (label) (labels ??= new Map()).set(group, customLabel(label));
  }
  return labels;
}

function addressOf(parameters: JCardProperty[1], value: unknown, label: string) {
  const parts = Array.isArray(value) ? (value as unknown[]) : [value];
  const address: NonNullable<AddressBookRecord['postalAddresses']>[number] = { label };
  for (let index = 0; index < ADDRESS_PARTS.length; index++) {
    const content = text(parts[index]).trim();
    if (content) address[ADDRESS_PARTS[index]!] = content;
  }
  return address;
}

/**
 * The address-book record of one parsed card. Its members come in the order in which the card first
 * has their properties, the name's first, the birthday last; a member without a value is left out.
 */
export function recordOf(properties: readonly JCardProperty[]): AddressBookRecord {
  const groupLabels = groupLabelsOf(properties);
  const order: string[] = [];
  let familyName: string | undefined;
  let givenName: string | undefined;
  let middleName: string | undefined;
  let fullName: string | undefined;
  let omittedYear: string | undefined;
  let birthday: string | undefined;
  let phoneNumbers: AddressBookRecord['phoneNumbers'];
  let emailAddresses: AddressBookRecord['emailAddresses'];
  let postalAddresses: AddressBookRecord['postalAddresses'];
  let thumbnailPath: string | undefined;
  let jobTitle: string | undefined;
  let company: string | undefined;
  for (let index = 0; index < properties.length; index++) {
    const entry = properties[index]!;
    const property = entry[0];
    const value = entry[3];
    switch (property) {
      case 'n': {
        if (!order.includes(property)) order.push(property);
        const parts = Array.isArray(value) ? (value as unknown[]) : [value];
        familyName = name(parts[0]);
        givenName = name(parts[1]);
        middleName = name(parts[2]);
        break;
      }
      case 'fn':
        fullName ??= name(value);
        break;
      case 'tel':
        if (!phoneNumbers) order.push(property);
        (phoneNumbers ??= []).push({
          label: labelOf(entry[1], groupLabels),
          number: text(value).replace(/^tel:/i, ''),
        });
        break;
      case 'email':
        if (!emailAddresses) order.push(property);
        (emailAddresses ??= []).push({
          label: labelOf(entry[1], groupLabels),
          email: text(value)
            .replace(/^mailto:/i, '')
            .trim(),
        });
        break;
      case 'adr':
        if (!postalAddresses) order.push(property);
        (postalAddresses ??= []).push(addressOf(entry[1], value, labelOf(entry[1], groupLabels)));
        break;
      case 'bday':
        birthday ??= text(value);
        break;
      case 'photo':
        if (!order.includes(property)) order.push(property);
        thumbnailPath ??= photoOf(entry);
        break;
      case 'title':
        if (!order.includes(property)) order.push(property);
        jobTitle ??= name(value);
        break;
      case 'org':
        if (!order.includes(property)) order.push(property);
        company ??= name(Array.isArray(value) ? (value as unknown[])[0] : value);
        break;
      case 'x-apple-omit-year':
        omittedYear = text(value);
        break;
    }
  }
  if (!givenName && !familyName && !middleName) givenName = fullName;
  const record: AddressBookRecord = {};
  for (let index = 0; index < order.length; index++) {
    switch (order[index]) {
      case 'n':
        if (familyName !== undefined) record.familyName = familyName;
        if (givenName !== undefined) record.givenName = givenName;
        if (middleName !== undefined) record.middleName = middleName;
        break;
      case 'tel':
        record.phoneNumbers = phoneNumbers;
        break;
      case 'email':
        record.emailAddresses = emailAddresses;
        break;
      case 'adr':
        record.postalAddresses = postalAddresses;
        break;
      case 'photo':
        if (thumbnailPath !== undefined) record.thumbnailPath = thumbnailPath;
        break;
      case 'title':
        if (jobTitle !== undefined) record.jobTitle = jobTitle;
        break;
      case 'org':
        if (company !== undefined) record.company = company;
        break;
    }
  }
  if (!order.includes('n') && givenName !== undefined) record.givenName = givenName;
  const day = birthday === undefined ? undefined : birthdayOf(birthday, omittedYear);
  if (day !== undefined) record.birthday = day;
  return record;
}
