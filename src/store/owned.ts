import { isRecord, isString, optional, recordOf } from './fieldChecks';
import type { AppAction } from './actions';
import type { FieldCheck, Slice } from './slice';

/**
 * The members of a slice state that tell whose its personal fields are. Whom somebody likes or has
 * invited is theirs alone: the next person to sign in on the device must not see it or act on it.
 */
export interface Owned<Fields> {
  /**
   * The canonical number of the person the personal fields belong to. Absent while they are
   * nobody's: nobody is signed in, or they were stored before people were told apart, and then
   * they become the next signed-in person's.
   */
  owner?: string;
  /** The personal fields of the other people who signed in on this device, by their number. */
  others: Record<string, Fields>;
}

/** The checks of the stored owner and of the other people's fields, by the fields' own checks. */
export function ownerChecks<State>(
  checks: { readonly [Field in keyof State]?: FieldCheck },
  personal: readonly (keyof State)[],
) {
  const isFields: FieldCheck = (fields) =>
    isRecord(fields) &&
    personal.every(
      (field) => !(field in fields) || (checks[field]?.((fields as State)[field]) ?? true),
    );
  return { owner: optional(isString), others: recordOf(isFields) };
}

/**
 * The other people's fields as stored, each one that fails its check started afresh, so that an
 * unreadable field costs only itself; nothing when they are no record of people at all.
 */
export function readableOthers<State>(
  stored: unknown,
  checks: { readonly [Field in keyof State]?: FieldCheck },
  personal: readonly (keyof State)[],
  initial: State,
): Record<string, Partial<State>> | undefined {
  if (!isRecord(stored)) return undefined;
  const readable = (fields: unknown): Partial<State> => {
    const own = (isRecord(fields) ? fields : {}) as Partial<State>;
    return Object.fromEntries(
      personal.map((field) => [
        field,
        field in own && (checks[field]?.(own[field]) ?? true) ? own[field] : initial[field],
      ]),
    ) as Partial<State>;
  };
  return Object.fromEntries(
    Object.entries(stored).map(([person, fields]) => [person, readable(fields)]),
  );
}

const pick = (state: object, fields: readonly PropertyKey[]): object =>
  Object.fromEntries(
    fields.map((field) => [field, (state as Record<PropertyKey, unknown>)[field]]),
  );

/** The slice state of `person`: the current owner's fields put aside, the person's own taken up. */
function handOver(
  state: Owned<object>,
  person: string | undefined,
  initial: Owned<object>,
  personal: readonly PropertyKey[],
): Owned<object> {
  if (state.owner === person) return state;
  const others = { ...state.others };
  let next = state;
  if (state.owner !== undefined) {
    others[state.owner] = pick(state, personal);
    next = { ...state, ...pick(initial, personal), owner: undefined };
  }
  if (person === undefined) return { ...next, others };
  const own = others[person];
  delete others[person];
  return { ...next, ...own, owner: person, others };
}

/**
 * Handed to the reducers, never dispatched: no expander or report has anything to do with it, but
 * each slice's reducer and storage see the change as any other.
 */
export const HAND_OVER = 'personal/HAND_OVER';
export type HandOver = { type: typeof HAND_OVER; person: string | undefined };

/**
 * An answer of the service to a request made for `person`, who is no longer the one signed in, or
 * has signed out and in again since: handed to the reducers, never dispatched, so that it changes
 * only that person's kept fields and brings none of its follow-ups or alerts.
 */
export const FILE_FOR = 'personal/FILE_FOR';
export type FileFor = { type: typeof FILE_FOR; person: string; answer: AppAction };

export const fileFor = (person: string, answer: AppAction): FileFor => ({
  type: FILE_FOR,
  person,
  answer,
});

/** The slice's reducer, handing its personal fields over to the signed-in person when told. */
export function withOwner<Key extends string, State extends Owned<object>>(
  slice: Slice<Key, State>,
): Slice<Key, State> {
  const { reducer, initialState, personal = [] } = slice;
  /** `answer` reduced into the fields that `person` keeps aside while somebody else is signed in. */
  const fileAside = (state: State, person: string, answer: AppAction): State => {
    const kept = { ...state, ...pick(initialState, personal), ...state.others[person] };
    const filed = reducer(kept, answer);
    if (filed === kept) return state;
    return { ...state, others: { ...state.others, [person]: pick(filed, personal) } };
  };
  return {
    ...slice,
    reducer: (state, action) => {
      const told = action as unknown as HandOver | FileFor;
      if (told.type === HAND_OVER)
        return handOver(state ?? initialState, told.person, initialState, personal) as State;
      if (told.type !== FILE_FOR) return reducer(state, action);
      const current = state ?? initialState;
      return current.owner === told.person
        ? reducer(current, told.answer)
        : fileAside(current, told.person, told.answer);
    },
  };
}
