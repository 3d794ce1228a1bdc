/*
 * Makes action creators from a table of payload builders. createActions derives the type string
 * from each key, and createAction registers it and returns a function that carries its own type.
 * Until assignTo has given a creator a dispatch, calling it merely builds the action; afterwards
 * the same call also dispatches. The types repeat the runtime naming, so both must change
 * together.
 */
import { log } from '../platform/log';

/** Upper snake case of a camel-case creator name: `linkToWhatsApp` gives `LINK_TO_WHATS_APP`. */
export type TypeStringOf<Name extends string> = Name extends `${infer Head}${infer Tail}`
  ? `${Head extends Lowercase<Head> ? Uppercase<Head> : `_${Head}`}${TypeStringOf<Tail>}`
  : '';

/**
 * Each capital gets an underscore before the whole is upper-cased: getContacts becomes
 * get_Contacts, then GET_CONTACTS.
 */
export function typeStringOf<Name extends string>(name: Name): TypeStringOf<Name> {
  return name.replace(/[A-Z]/g, (capital) => `_${capital}`).toUpperCase() as TypeStringOf<Name>;
}

/**
 * The brackets stop the condition from splitting a union: a payload of string | undefined gives
 * one shape with a required payload key, not two shapes.
 */
export type Action<Type extends string = string, Payload = undefined> = [Payload] extends [
  undefined,
]
  ? { type: Type; payload?: undefined }
  : { type: Type; payload: Payload };

/**
 * With never[] as parameters, a builder of any parameter list fits.
 */
export type PayloadBuilder = (...args: never[]) => unknown;

type ArgsOf<Builder> = Builder extends (...args: infer Args) => unknown ? Args : [];
type PayloadOf<Builder> = Builder extends (...args: never[]) => infer Payload ? Payload : undefined;

export interface ActionCreator<Type extends string, Args extends unknown[], Payload> {
  /** Builds the action and, once the store is bound, dispatches it. */
  (...args: Args): Action<Type, Payload>;
  readonly type: Type;
  /** Builds the action without dispatching: what expanders return as follow-ups. */
  raw(...args: Args): Action<Type, Payload>;
  assignTo(store: { dispatch: (action: Action<Type, Payload>) => unknown }): void;
  toString(): Type;
}

export type CreatorFor<Type extends string, Builder> = ActionCreator<
  Type,
  ArgsOf<Builder>,
  PayloadOf<Builder>
>;

export type AnyActionCreator = ActionCreator<string, never[], unknown>;

const typeRegistry: string[] = [];

/** Every type string made so far, in order of creation. */
export function registeredTypes(): readonly string[] {
  // Hands out the live array, so types created later show up in it too.
  return typeRegistry;
}

export function createAction<Type extends string, Builder extends PayloadBuilder | undefined>(
  type: Type,
  buildPayload?: Builder,
): CreatorFor<Type, Builder> {
  // A duplicate is logged but not refused: the second creator works, and its actions reach the
  // same reducer cases as the first one's.
  if (typeRegistry.includes(type)) log(`Duplicate Action definition of type ${type}`);
  else typeRegistry.push(type);

  const raw = (...args: unknown[]) => {
    const action: { type: Type; payload?: unknown } = { type };
    // Without a builder the action has no payload key at all, which code testing for 'payload' in
    // action can tell from an undefined payload.
    if (buildPayload) action.payload = (buildPayload as (...a: unknown[]) => unknown)(...args);
    return action;
  };
  // Belongs to this one creator, so each creator needs its own assignTo call.
  let dispatch: ((action: never) => unknown) | undefined;
  const creator = (...args: unknown[]) => {
    const action = raw(...args);
    return dispatch ? dispatch(action as never) : action;
  };
  return Object.assign(creator, {
    type,
    raw,
    assignTo(store: { dispatch: (action: never) => unknown }) {
      // The function is taken off the store and later called without it, so it must not rely on
      // this. A second call replaces the first store.
      dispatch = store.dispatch;
    },
    // Lets a creator stand as a computed object key, where it turns into its type string.
    toString: () => type,
  }) as unknown as CreatorFor<Type, Builder>;
}

export type CreatorsFor<Builders extends Record<string, PayloadBuilder | undefined>> = {
  [Name in keyof Builders & string]: CreatorFor<TypeStringOf<Name>, Builders[Name]>;
};

export function createActions<const Builders extends Record<string, PayloadBuilder | undefined>>(
  builders: Builders,
): CreatorsFor<Builders> {
  const creators: Record<string, AnyActionCreator> = {};
  for (const [name, builder] of Object.entries(builders)) {
    creators[name] = createAction(typeStringOf(name), builder);
  }
  return creators as unknown as CreatorsFor<Builders>;
}
