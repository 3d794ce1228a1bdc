/** The members of Intl that the phone's engine (Hermes on Android) has; it has no other. */
export const PHONE_INTL_MEMBERS = [
  'Collator',
  'DateTimeFormat',
  'NumberFormat',
  'getCanonicalLocales',
] as const;

export interface PhoneIntl {
  /** Every member of Intl looked up since it was put in place, in order, repeats included. */
  readonly looked: string[];
  /** Puts the runtime's own Intl back. */
  restore(): void;
}

/**
 * Puts in place of globalThis.Intl one with only the phone's members, which reports every member
 * looked up, those it lacks included. `changed` replaces members: undefined for one that is missing,
 * a throwing function for one that cannot be made. Modules already loaded keep what they took from
 * the old one: reload them (vi.resetModules and a dynamic import) to see how they load on the phone.
 */
export function installPhoneIntl(
  changed: Partial<Record<(typeof PHONE_INTL_MEMBERS)[number], unknown>> = {},
): PhoneIntl {
  const own = globalThis.Intl;
  const members: Record<string, unknown> = {};
  for (const name of PHONE_INTL_MEMBERS)
    members[name] = name in changed ? changed[name] : own[name];
  const looked: string[] = [];
  const note = (name: string | symbol) => {
    if (typeof name === 'string') looked.push(name);
  };
  const phone = new Proxy(members, {
    get: (target, name) => (note(name), target[name as string]),
    has: (target, name) => (note(name), name in target),
    getOwnPropertyDescriptor: (target, name) => (
      note(name),
      Reflect.getOwnPropertyDescriptor(target, name)
    ),
  });
  globalThis.Intl = phone as unknown as typeof Intl;
  return {
    looked,
    restore: () => {
      globalThis.Intl = own;
    },
  };
}

/** A constructor that refuses every locale, as one without locale data might. */
export function throwingConstructor(): never {
  throw new RangeError('Incorrect locale information provided');
}
