import { isRecord } from './fieldChecks';
import type { FieldMerge, FieldVersions, Slice, StoredFields } from './slice';

const same = (one: unknown, other: unknown) => JSON.stringify(one) === JSON.stringify(other);

/** The entries of both maps; a tab only ever adds to such a map. */
export const union: FieldMerge = ({ mine, theirs }) =>
  isRecord(mine) && isRecord(theirs) ? { ...theirs, ...mine } : mine;

/** Set if either tab set it: a flag that is never cleared. */
export const either: FieldMerge = ({ mine, theirs }) => mine === true || theirs === true;

/** A map of such flags, each set if either tab set it. */
export const eachEither: FieldMerge = ({ mine, theirs }) => {
  if (!isRecord(mine) || !isRecord(theirs)) return mine;
  const merged: Record<string, unknown> = { ...theirs, ...mine };
  for (const [key, flag] of Object.entries(theirs)) if (flag === true) merged[key] = true;
  return merged;
};

/** What another tab stored, with the entries that this tab added, changed or removed since. */
export const changesOnTheirs: FieldMerge = ({ mine, theirs, base }) => {
  if (!isRecord(mine) || !isRecord(theirs)) return mine;
  const before = isRecord(base) ? base : {};
  const merged: Record<string, unknown> = { ...theirs };
  for (const [key, value] of Object.entries(mine))
    if (!same(value, before[key])) merged[key] = value;
  for (const key of Object.keys(before)) if (!(key in mine)) delete merged[key];
  return merged;
};

/** A field that this tab left as it was is taken as another tab stored it; else by its rule. */
function mergeField(rule: FieldMerge | undefined, versions: FieldVersions): unknown {
  if (versions.theirs === undefined) return versions.mine;
  if (same(versions.mine, versions.base)) return versions.theirs;
  return rule ? rule(versions) : versions.mine;
}

/** The personal fields of an owned slice, by person; '' holds those of nobody. */
const NOBODY = '';

function byPerson(entry: StoredFields, personal: readonly string[]): Map<string, StoredFields> {
  const people = new Map<string, StoredFields>();
  if (isRecord(entry.others))
    for (const [person, fields] of Object.entries(entry.others))
      if (isRecord(fields)) people.set(person, fields);
  const own = Object.fromEntries(
    personal.filter((field) => field in entry).map((field) => [field, entry[field]]),
  );
  people.set(typeof entry.owner === 'string' ? entry.owner : NOBODY, own);
  return people;
}

/**
 * The entry this tab writes, having taken in what another tab stored since it last read or wrote
 * it: fields without a rule are this tab's own; personal fields are merged person by person and
 * laid out for this tab's owner.
 */
export function mergeStored<State extends object>(
  slice: Slice<string, State>,
  mine: StoredFields,
  theirs: StoredFields,
  base: StoredFields | undefined,
): StoredFields {
  const rules = (slice.merged ?? {}) as Record<string, FieldMerge | undefined>;
  const personal = (slice.personal ?? []) as readonly string[];
  const entries = { mine, base };
  const merged: StoredFields = { ...mine };
  for (const field of Object.keys(rules))
    if (!personal.includes(field) && field in mine)
      merged[field] = mergeField(rules[field], {
        mine: mine[field],
        theirs: theirs[field],
        base: base?.[field],
        entries,
      });
  if (!personal.length) return merged;

  const mineByPerson = byPerson(mine, personal);
  const theirsByPerson = byPerson(theirs, personal);
  const baseByPerson = base ? byPerson(base, personal) : new Map<string, StoredFields>();
  const owner = typeof mine.owner === 'string' ? mine.owner : NOBODY;
  // Another tab's fields of nobody were given to this tab's owner when it signed in.
  if (owner !== NOBODY) theirsByPerson.delete(NOBODY);
  const others: Record<string, StoredFields> = {};
  for (const person of new Set([...theirsByPerson.keys(), ...mineByPerson.keys()])) {
    const own = mineByPerson.get(person);
    const stored = theirsByPerson.get(person);
    const fields =
      own && stored
        ? Object.fromEntries(
            personal
              .filter((field) => field in own)
              .map((field) => [
                field,
                mergeField(rules[field], {
                  mine: own[field],
                  theirs: stored[field],
                  base: baseByPerson.get(person)?.[field],
                  entries,
                }),
              ]),
          )
        : (own ?? stored)!;
    if (person === owner) Object.assign(merged, fields);
    else if (person !== NOBODY) others[person] = fields;
  }
  return { ...merged, others };
}
