import { canonicalPhone } from '../../services/phone';
import type { PhoneNumberEntry } from '../../model/records';

export interface ShownPhoneEntry {
  label?: string;
  number: string;
}

/**
 * The entries of an address-book contact that name different numbers, in their order, each as the
 * first of its kind writes it. Numbers are compared in canonical form read for `country`; a text that
 * is no phone number equals only the same text.
 */
export function distinctPhoneEntries(
  entries: readonly PhoneNumberEntry[] | undefined,
  country: string | undefined,
): ShownPhoneEntry[] {
  const seen = new Set<string>();
  const shown: ShownPhoneEntry[] = [];
  const delivered: readonly (PhoneNumberEntry | null)[] = Array.isArray(entries) ? entries : [];
  for (const entry of delivered) {
    const number: unknown = entry?.number;
    if (typeof number !== 'string' || number.trim() === '') continue;
    const canonical = canonicalPhone(number, country);
    const key = canonical === undefined ? `text:${number}` : `number:${canonical}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const label: unknown = entry?.label;
    shown.push(typeof label === 'string' && label !== '' ? { label, number } : { number });
  }
  return shown;
}
