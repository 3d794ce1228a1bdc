import { actions, type AppAction } from '../actions';
import { isCount, isRecord, optional, recordOf } from '../fieldChecks';
import type { Like } from '../../model/records';
import { ownerChecks, type Owned } from '../owned';
import type { FieldMerge, Slice } from '../slice';
import { changesOnTheirs } from '../storedMerge';

export type { Like };

export interface LikesState extends Owned<Pick<LikesState, 'data'>> {
  data: Record<string, Like>;
  loading: boolean;
  /**
   * Counts the fetches that replaced `data` whole, so that what the app's other tabs stored meanwhile
   * gives way to a fetch of this tab, and stays beside a single like or unlike of it.
   */
  fetches?: number;
}

const initialState: LikesState = { data: {}, loading: false, others: {} };

/** The service's like record as the app keeps it; a record without a liked number is no Like. */
export function toLike(record: unknown): Like | undefined {
  if (!isRecord(record) || typeof record.likedContact !== 'string') return undefined;
  return { ...record, phone: record.likedContact };
}

/**
 * A null, missing or empty matchedAt means no match yet.
 */
export const isMatched = (like: Like | undefined): like is Like =>
  typeof like?.matchedAt === 'string' && like.matchedAt !== '';

/**
 * Records without a liked number are left out, and of two with the same number the later one
 * stays.
 */
const byPhone = (likes: readonly unknown[]) =>
  Object.fromEntries(
    likes.flatMap((record) => {
      const like = toLike(record);
      return like ? [[like.phone, like] as const] : [];
    }),
  );

function reducer(state = initialState, action: AppAction): LikesState {
  switch (action.type) {
    case actions.getLikes.type:
      return state.loading ? state : { ...state, loading: true };
    case actions.getLikesSuccess.type:
      return {
        ...state,
        data: byPhone(Array.isArray(action.payload.data) ? action.payload.data : []),
        loading: false,
        fetches: (state.fetches ?? 0) + 1,
      };
    // A sign-out drops the answer of a fetch under way.
    case actions.logout.type:
    case actions.getLikesError.type:
      return state.loading ? { ...state, loading: false } : state;
    case actions.likeContactSuccess.type:
      return { ...state, data: { ...state.data, ...byPhone(action.payload.data.likes) } };
    case actions.deleteLikeSuccess.type: {
      const kept = { ...state.data };
      delete kept[action.payload.data.unlikedContact];
      return { ...state, data: kept };
    }
    default:
      return state;
  }
}

/**
 * The loading flag has no check here: it describes a running request, which does not outlive the
 * app.
 */
const persisted = { data: recordOf(isRecord) };

/** The likes of the last fetch, in whichever tab, with the likes and unlikes of every tab since. */
const fromTheLastFetch: FieldMerge = (versions) =>
  versions.entries.mine.fetches !== versions.entries.base?.fetches
    ? versions.mine
    : changesOnTheirs(versions);

export const likesSlice: Slice<'likes', LikesState> = {
  key: 'likes',
  initialState,
  reducer,
  persisted: { ...persisted, fetches: optional(isCount), ...ownerChecks(persisted, ['data']) },
  personal: ['data'],
  merged: { data: fromTheLastFetch },
};
