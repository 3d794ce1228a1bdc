/** A JSON object: what stored entries, service answers and pushed events must be before they are read. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
