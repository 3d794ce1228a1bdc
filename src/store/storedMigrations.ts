import type { StoredFields } from './slice';
import { log } from '../platform/log';

/**
 * One change of the stored shape: takes a slice's fields as the version before kept them and gives
 * them as its own version keeps them.
 */
export type StoredMigration = (fields: StoredFields, slice: string) => StoredFields;

/**
 * The steps from one stored version to the next, by the version each leads to. Raising
 * STORED_VERSION comes with its step here, so that what people have stored is carried over.
 */
export const STORED_MIGRATIONS: Readonly<Record<number, StoredMigration>> = {};

/**
 * The fields of `slice`, stored at version `from`, as version `to` keeps them. An entry of a newer
 * version (the app was taken back) is kept as it is: each field still meets its slice's check.
 */
export function migrateStored(
  fields: StoredFields,
  slice: string,
  from: number,
  to: number,
  migrations: Readonly<Record<number, StoredMigration>> = STORED_MIGRATIONS,
): StoredFields {
  if (from > to) {
    log(`[store] stored ${slice} is of version ${from}, newer than ${to}: kept as it is`);
    return fields;
  }
  let migrated = fields;
  for (let version = from + 1; version <= to; version++) {
    const step = migrations[version];
    if (!step) throw new Error(`no step to carry stored ${slice} to version ${version}`);
    migrated = step(migrated, slice);
  }
  return migrated;
}
