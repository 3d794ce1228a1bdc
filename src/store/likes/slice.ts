import { actions, type AppAction } from '../actions';
import { isRecord, recordOf } from '../fieldChecks';
import type { Like } from '../../model/records';
import { ownerChecks, type Owned } from '../owned';
import type { Slice } from '../slice';

export type { Like };

export interface LikesState extends Owned<Pick<LikesState, 'data'>> {
  data: Record<string, Like>;
  loading: boolean;
}

const initialState: LikesState = { data: {}, loading: false, others: {} };

/** The service's like record as the app keeps it; a record without a liked number is no Like. */
export function toLike(record: unknown): Like | undefined {
  if (!isRecord(record) || typeof record.likedContact !== 'string') return undefined;
  return { ...record, phone: record.likedContact };
}

export const isMatched = (like: Like | undefined): like is Like =>
  typeof like?.matchedAt === 'string' && like.matchedAt !== '';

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

const persisted = { data: recordOf(isRecord) };

export const likesSlice: Slice<'likes', LikesState> = {
  key: 'likes',
  initialState,
  reducer,
  persisted: { ...persisted, ...ownerChecks(persisted, ['data']) },
  personal: ['data'],
};
