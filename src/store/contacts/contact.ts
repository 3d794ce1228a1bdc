import type { ContactDetails } from '../../model/records';

/** One address-book record with its numbers in canonical form. */
export interface Contact extends ContactDetails {
  id: string;
  fullName: string;
  phones: string[];
  invalidPhones: string[];
  birthdate?: { year: number; month: number; day: number };
  /** Other members of the record, kept as read. */
  [member: string]: unknown;
}
