import { PHONE_INTL_MEMBERS } from '../../src/testing/phoneIntl';

/** A script for the phone's context that reduces its own `Intl` to what Hermes has. */
export const reduceIntlScript = `(() => {
  const keep = new Set(${JSON.stringify(PHONE_INTL_MEMBERS)});
  for (const name of Object.getOwnPropertyNames(Intl)) if (!keep.has(name)) delete Intl[name];
  for (const name of Object.getOwnPropertySymbols(Intl)) if (name !== Symbol.toStringTag) delete Intl[name];
})();`;
