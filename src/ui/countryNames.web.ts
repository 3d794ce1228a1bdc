/** Browsers name every country of the phone library through Intl, in English at the least. */
export const englishCountryName = (_code: string): string | undefined => undefined;
