/*
 * Follows the deferred phone rules through their one change of state, from an empty object that
 * the library refuses to a filled one it can read numbers with. The state belongs to the module
 * and does not go back, so the checks before loading have to run first.
 */
import { isSupportedCountry, parsePhoneNumberWithError } from 'libphonenumber-js/core';
import { phoneRules, phoneRulesAreLoaded, phoneRulesLoaded } from './phoneRules.deferred';

it('refuses the rules with an error until they are loaded, then reads numbers with them', async () => {
  expect(phoneRulesAreLoaded()).toBe(false);
  // An empty rules object makes the library throw; a quiet false would look like an unsupported
  // country.
  expect(() => isSupportedCountry('DE', phoneRules)).toThrow();
  // The second call comes while the first load is still under way and gets the same promise, so
  // the rules are fetched once.
  await Promise.all([phoneRulesLoaded(), phoneRulesLoaded()]);
  expect(phoneRulesAreLoaded()).toBe(true);
  // The imported object is the same one as before, now filled in place. The leading 0 is the
  // German trunk prefix and gives way to +49, so 030 1234567 becomes +49301234567.
  expect(parsePhoneNumberWithError('030 1234567', 'DE', phoneRules).number).toBe('+49301234567');
});
