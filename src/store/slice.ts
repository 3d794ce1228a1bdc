import type { AppAction } from './actions';

/** Tells whether a stored field still has the shape the slice expects. */
export type FieldCheck = (value: unknown) => boolean;

/** A stored entry with its fields read: one value per field of the slice, `_persist` among them. */
export type StoredFields = Record<string, unknown>;

/**
 * One field as this tab is about to write it, as another tab stored it since, and as this tab last
 * read or wrote it (absent before the first); with the whole entries, for rules that need more.
 */
export interface FieldVersions {
  mine: unknown;
  theirs: unknown;
  base: unknown;
  entries: { mine: StoredFields; base: StoredFields | undefined };
}

/** How a field that this tab changed takes in what another tab stored meanwhile. */
export type FieldMerge = (versions: FieldVersions) => unknown;

export interface Slice<Key extends string, State> {
  readonly key: Key;
  readonly initialState: State;
  readonly reducer: (state: State | undefined, action: AppAction) => State;
  /** The fields kept on the device between starts, each with the check its stored value must pass. */
  readonly persisted?: { readonly [Field in keyof State]?: FieldCheck };
  /** The fields that belong to the signed-in person (see owned.ts). */
  readonly personal?: readonly (keyof State)[];
  /**
   * How a stored field takes in what the app's other tabs stored: a field without a rule is this
   * tab's own, and one this tab left unchanged is taken as they stored it.
   */
  readonly merged?: { readonly [Field in keyof State]?: FieldMerge };
}
