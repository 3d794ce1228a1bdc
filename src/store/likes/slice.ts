import type { AppAction } from '../actions';
import { isRecord, recordOf } from '../fieldChecks';
import type { LikeResource } from '../model';
import type { Slice } from '../slice';

/** A like of the service, keyed by the liked canonical number. */
export interface Like extends LikeResource {
  phone: string;
}

export interface LikesState {
  data: Record<string, Like>;
  loading: boolean;
}

const initialState: LikesState = { data: {}, loading: false };

function reducer(state = initialState, _action: AppAction): LikesState {
  return state;
}

export const likesSlice: Slice<'likes', LikesState> = {
  key: 'likes',
  initialState,
  reducer,
  persisted: { data: recordOf(isRecord) },
};
