/*
 * Registers readers of the likes state on import. getLike accepts own keys only, so a name
 * inherited from Object.prototype gives undefined, as an unliked phone does.
 */
import type { AppState } from '../appState';
import { addSelectors } from '../selectors';
import type { Like } from './slice';

declare module '../selectors' {
  interface Selectors {
    likesAreLoading: (state: AppState) => boolean;
    likes: (state: AppState) => Record<string, Like>;
    getLike: (state: AppState) => (phone: string) => Like | undefined;
  }
}

addSelectors({
  likesAreLoading: (state) => state.likes.loading,
  likes: (state) => state.likes.data,
  getLike: (state) => (phone) =>
    Object.hasOwn(state.likes.data, phone) ? state.likes.data[phone] : undefined,
});
