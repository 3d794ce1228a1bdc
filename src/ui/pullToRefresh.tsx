/*
 * Turns a loading flag and a refresh callback into a RefreshControl, handed over through
 * scrollProps; the overlay, leading and frameProps slots stay empty here.
 */
import { RefreshControl } from 'react-native';
import type { PullToRefresh, PullToRefreshOptions } from './pullToRefreshTypes';
import { theme } from './theme';

/** The platform's own pull gesture and indicator. */
export function usePullToRefresh({
  loading,
  onRefresh,
  label,
}: PullToRefreshOptions): PullToRefresh {
  // Without a callback no control is attached, so the list offers no pull at all.
  if (!onRefresh) return { overlay: null, leading: null, scrollProps: {}, frameProps: {} };
  return {
    overlay: null,
    leading: null,
    frameProps: {},
    scrollProps: {
      refreshControl: (
        <RefreshControl
          refreshing={loading}
          onRefresh={onRefresh}
          title={label?.toUpperCase()}
          tintColor={theme.colors.text}
          titleColor={theme.colors.text}
          colors={[theme.colors.brand]}
        />
      ),
    },
  };
}
