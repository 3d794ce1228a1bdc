import { CANONICAL_PATTERN, readCanonical } from './phone';
import { Refusal } from './refusal';

/** Which error code a failed check of a member names; members not listed give "INVALID". */
export type FieldCodes = Record<string, string>;

declare module 'fastify' {
  interface FastifyContextConfig {
    fieldCodes?: FieldCodes;
  }
}

export const phoneParam = { type: 'string', pattern: CANONICAL_PATTERN, maxLength: 20 } as const;
export const userParams = {
  type: 'object',
  properties: { id: phoneParam },
  required: ['id'],
} as const;
export const contactParams = {
  type: 'object',
  properties: { id: phoneParam, contact: phoneParam },
  required: ['id', 'contact'],
} as const;
export const contactFieldCodes = { id: 'CONTACT_NUMBER', contact: 'CONTACT_NUMBER' };

/** A path value that must name a number: the schema checks its form, libphonenumber the number. */
export function canonicalOf(value: string, field: string, mobileOnly: boolean): string {
  const phone = readCanonical(value);
  if (!phone || (mobileOnly && !phone.mobile))
    throw new Refusal(422, [], { [field]: ['CONTACT_NUMBER'] });
  return phone.canonical;
}
