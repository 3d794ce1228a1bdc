import { isCalendarDate } from '../../../model/calendarDate';
import type { AddressBookRecord } from '../../../model/records';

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

const TYPE_LABELS: Record<string, string> = {
  cell: 'mobile',
  mobile: 'mobile',
  iphone: 'iPhone',
  home: 'home',
  work: 'work',
  main: 'main',
  pager: 'pager',
  other: 'other',
  fax: 'fax',
};
// Say nothing about what the entry is for.
const NEUTRAL_TYPES = new Set(['pref', 'voice', 'internet', 'x400', 'text', 'msg']);

const APPLE_LABELS: Record<string, string> = { homefax: 'home fax', workfax: 'work fax' };

/** Apple writes its own labels as "_$!<Mobile>!$_", custom ones as they were typed. */
function customLabel(label: string): string {
  const own = /^_\$!<(.*)>!\$_$/.exec(label)?.[1]?.toLowerCase();
  if (own === undefined) return label;
  return APPLE_LABELS[own] ?? TYPE_LABELS[own] ?? own;
}

function labelOf(parameters: JCardProperty[1], groupLabels: ReadonlyMap<string, string>): string {
  const group =
    typeof parameters.group === 'string' ? groupLabels.get(parameters.group) : undefined;
  if (group) return group;
  const listed = parameters.type;
  // A list whose items are not all texts is a damaged line, and throws as such.
  const types =
    listed === undefined
      ? []
      : Array.isArray(listed)
        ? listed.flatMap((type) => type.split(','))
        : listed.split(',');
  let first: string | undefined;
  let place: string | undefined;
  let fax = false;
  for (const written of types) {
    const type = written.trim();
    const lowered = type.toLowerCase();
    if (!type || NEUTRAL_TYPES.has(lowered)) continue;
    first ??= type;
    if (lowered === 'fax') fax = true;
    else if (lowered === 'home' || lowered === 'work') place ??= lowered;
  }
  if (fax) return place ? `${place} fax` : 'fax';
  if (first === undefined) return 'other';
  // Custom labels of older phones: "TEL;X-Mama:…".
  return TYPE_LABELS[first.toLowerCase()] ?? first.replace(/^x-/i, '');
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

/** The address-book record of one parsed card. */
export function recordOf(properties: readonly JCardProperty[]): AddressBookRecord {
  const record: AddressBookRecord = {};
  const groupLabels = new Map<string, string>();
  let fullName: string | undefined;
  let omittedYear: string | undefined;
  let birthday: string | undefined;
  for (const [property, parameters, , value] of properties) {
    if (property === 'x-ablabel' && typeof parameters.group === 'string') {
      const label = name(value);
      if (label) groupLabels.set(parameters.group, customLabel(label));
    }
    if (property === 'x-apple-omit-year') omittedYear = text(value);
  }
  for (const entry of properties) {
    const [property, parameters, , value] = entry;
    switch (property) {
      case 'n': {
        const [family, given, middle] = Array.isArray(value) ? (value as unknown[]) : [value];
        record.familyName = name(family);
        record.givenName = name(given);
        record.middleName = name(middle);
        break;
      }
      case 'fn':
        fullName ??= name(value);
        break;
      case 'tel':
        (record.phoneNumbers ??= []).push({
          label: labelOf(parameters, groupLabels),
          number: text(value).replace(/^tel:/i, ''),
        });
        break;
      case 'email':
        (record.emailAddresses ??= []).push({
          label: labelOf(parameters, groupLabels),
          email: text(value)
            .replace(/^mailto:/i, '')
            .trim(),
        });
        break;
      case 'adr': {
        const parts = Array.isArray(value) ? (value as unknown[]) : [value];
        const address: NonNullable<AddressBookRecord['postalAddresses']>[number] = {
          label: labelOf(parameters, groupLabels),
        };
        ADDRESS_PARTS.forEach((part, index) => {
          const content = text(parts[index]).trim();
          if (content) address[part] = content;
        });
        (record.postalAddresses ??= []).push(address);
        break;
      }
      case 'bday':
        birthday ??= text(value);
        break;
      case 'photo':
        record.thumbnailPath ??= photoOf(entry);
        break;
      case 'title':
        record.jobTitle ??= name(value);
        break;
      case 'org':
        record.company ??= name(Array.isArray(value) ? (value as unknown[])[0] : value);
        break;
    }
  }
  if (!record.givenName && !record.familyName && !record.middleName) record.givenName = fullName;
  if (birthday !== undefined) record.birthday = birthdayOf(birthday, omittedYear);
  // A copy without the members left undefined, in the same order, rather than deleting them, which
  // would leave the record a slow dictionary.
  const read: AddressBookRecord = {};
  for (const key in record) if (record[key] !== undefined) read[key] = record[key];
  return read;
}
