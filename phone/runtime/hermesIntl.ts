/** What Hermes' `Intl` has; a context's other members are taken away before the bundle runs. */
export const HERMES_INTL_MEMBERS = [
  'Collator',
  'DateTimeFormat',
  'NumberFormat',
  'getCanonicalLocales',
];

/** A script for the phone's context that reduces its own `Intl` to Hermes' members. */
export const reduceIntlScript = `(() => {
  const keep = new Set(${JSON.stringify(HERMES_INTL_MEMBERS)});
  for (const name of Object.getOwnPropertyNames(Intl)) if (!keep.has(name)) delete Intl[name];
  for (const name of Object.getOwnPropertySymbols(Intl)) if (name !== Symbol.toStringTag) delete Intl[name];
})();`;
