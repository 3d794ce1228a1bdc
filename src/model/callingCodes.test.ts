/*
 * Compares the app's own table of calling codes with the one derived from the phone library, so
 * that an update of the library which adds, drops or renumbers a country fails here until the
 * table follows.
 */
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/max/metadata';
import { CALLING_CODES } from './callingCodes';

it('holds the calling code of every country of the phone library, and no other country', () => {
  // The core build of the library carries no rules of its own, so the metadata is handed to both
  // calls.
  const library = Object.fromEntries(
    getCountries(metadata).map((country) => [country, getCountryCallingCode(country, metadata)]),
  );
  // Equality works in both directions: a country missing from the table fails, and so does one the
  // library does not know.
  expect(CALLING_CODES).toEqual(library);
});
