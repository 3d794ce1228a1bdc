import { parsePhoneNumberWithError } from 'libphonenumber-js/max';

/** The canonical form on the wire: "00", country calling code, national number. */
export const CANONICAL_PATTERN = '^00[1-9][0-9]{3,16}$';
const canonical = new RegExp(CANONICAL_PATTERN);

export interface PhoneNumber {
  canonical: string;
  mobile: boolean;
}

/** The number named by a canonical text, when it is a valid number at all. */
export function readCanonical(value: string): PhoneNumber | undefined {
  if (!canonical.test(value)) return undefined;
  try {
    const parsed = parsePhoneNumberWithError(`+${value.slice(2)}`);
    if (!parsed.isValid()) return undefined;
    const type = parsed.getType();
    return {
      canonical: `00${parsed.countryCallingCode}${parsed.nationalNumber}`,
      mobile: type === 'MOBILE' || type === 'FIXED_LINE_OR_MOBILE',
    };
  } catch {
    return undefined;
  }
}
