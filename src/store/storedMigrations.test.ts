/*
 * Checks that stored fields are carried from version to version, first by calling `migrateStored`
 * directly, then by restoring an entry through `persistSlice` and redux-persist. The made-up steps
 * in `FUTURE` are passed in each time, because `STORED_MIGRATIONS` is empty. The steps build new
 * objects, so the one `like` can serve all cases.
 */
import { combineReducers, createStore } from 'redux';
import { persistStore } from 'redux-persist';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore } from '../platform/memory/keyValue';
import type { Like } from '../model/records';
import { storedEntry } from '../testing/appStore';
import { likesSlice } from './likes';
import { withOwner } from './owned';
import { persistSlice } from './persistence';
import type { StoredFields } from './slice';
import { migrateStored, type StoredMigration } from './storedMigrations';

// Steps of a made-up future: version 1 marks every kept like, version 2 renames the mark.
const mark = (likes: unknown, member: string, value: unknown) =>
  Object.fromEntries(
    Object.entries(likes as Record<string, Like>).map(([phone, like]) => [
      phone,
      { ...like, [member]: value },
    ]),
  );
/**
 * Applies a change to the owner's `data` and to that of each person in `others`. `others` is added
 * only when the entry has it, so one from before owners keeps its shape. Each record needs a
 * `data` map, since `Object.entries` throws on undefined.
 */
const everyPersonsLikes =
  (change: (likes: unknown) => unknown): StoredMigration =>
  (fields) => ({
    ...fields,
    data: change(fields.data),
    ...(fields.others !== undefined && {
      others: Object.fromEntries(
        Object.entries(fields.others as Record<string, StoredFields>).map(([person, kept]) => [
          person,
          { ...kept, data: change(kept.data) },
        ]),
      ),
    }),
  });
/**
 * Keyed by the version a step leads to. Going from 0 to 2 sets `keptSince` to 1, then moves that 1
 * to `storedVersion`.
 */
const FUTURE: Record<number, StoredMigration> = {
  1: everyPersonsLikes((likes) => mark(likes, 'keptSince', 1)),
  2: everyPersonsLikes((likes) =>
    Object.fromEntries(
      Object.entries(likes as Record<string, Like & { keptSince?: number }>).map(
        ([phone, { keptSince, ...like }]) => [phone, { ...like, storedVersion: keptSince }],
      ),
    ),
  ),
};

describe('stored versions', () => {
  const like = { phone: '0049309999999', likedContact: '0049309999999', _links: {} };

  // The middle row shows that step 1 is skipped: had it run, `storedVersion` would be 1. As it is,
  // step 2 finds no mark and leaves undefined, which `toEqual` ignores.
  it.each([
    ['from 0 to 2, each step in turn', 0, 2, { ...like, storedVersion: 1 }],
    ['from 1 to 2, only the last step', 1, 2, { ...like }],
    ['at its own version, as it is', 2, 2, like],
  ])('carries the fields %s', (_, from, to, carried) => {
    const fields = { data: { [like.phone]: like } };
    expect(migrateStored(fields, 'likes', from, to, FUTURE)).toEqual({
      data: { [like.phone]: carried },
    });
  });

  it('keeps an entry of a newer version as it is, and refuses a version with no step', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const fields = { data: {} };
    // The very same object must come back, as no step runs downwards.
    expect(migrateStored(fields, 'likes', 3, 2, FUTURE)).toBe(fields);
    expect(log).toHaveBeenCalledWith(
      '[store] stored likes is of version 3, newer than 2: kept as it is',
    );
    // Steps 1 and 2 exist, so the loop gets as far as version 3 before it throws.
    expect(() => migrateStored(fields, 'likes', 0, 3, FUTURE)).toThrow(
      'no step to carry stored likes to version 3',
    );
  });

  it.each([
    ['before people were told apart', { data: { [like.phone]: like } }],
    [
      'with its owner and the other people',
      {
        owner: '0049301234567',
        data: { [like.phone]: like },
        others: { '0049307654321': { data: { [like.phone]: like } } },
      },
    ],
  ])('restores likes stored at version 0 %s through the steps to version 2', async (_, fields) => {
    const storage = createMemoryKeyValueStore({ likes: storedEntry(fields) });
    // Only the likes are combined, without `followSignedInPerson`, so the owner stays as stored.
    const store = createStore(
      combineReducers({
        likes: persistSlice(withOwner(likesSlice), storage, { version: 2, migrations: FUTURE }),
      }),
    );
    // redux-persist calls back once restoring is over; before that the state would still be the
    // initial one.
    await new Promise<void>((restored) => persistStore(store, null, restored));
    const carried = { ...like, storedVersion: 1 };
    expect(store.getState().likes).toMatchObject({
      ...fields,
      data: { [like.phone]: carried },
      ...('others' in fields && {
        others: { '0049307654321': { data: { [like.phone]: carried } } },
      }),
    });
  });
});
