import type { AppAction } from './actions';

/** Tells whether a stored field still has the shape the slice expects. */
export type FieldCheck = (value: unknown) => boolean;

export interface Slice<Key extends string, State> {
  readonly key: Key;
  readonly initialState: State;
  readonly reducer: (state: State | undefined, action: AppAction) => State;
  /** The fields kept on the device between starts, each with the check its stored value must pass. */
  readonly persisted?: { readonly [Field in keyof State]?: FieldCheck };
  /** The fields that belong to the signed-in person (see owned.ts). */
  readonly personal?: readonly (keyof State)[];
}
