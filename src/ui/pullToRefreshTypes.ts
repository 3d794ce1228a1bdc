import type { ReactElement, ReactNode } from 'react';
import type {
  GestureResponderEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControlProps,
} from 'react-native';

export interface PullToRefreshOptions {
  loading: boolean;
  onRefresh: (() => void) | undefined;
  label: string | undefined;
}

export interface PullToRefresh {
  /** Drawn over the top of the list while refreshing, where the platform has no indicator of its own. */
  overlay: ReactNode;
  scrollProps: {
    refreshControl?: ReactElement<RefreshControlProps>;
    onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle?: number;
    onTouchStart?: (event: GestureResponderEvent) => void;
    onTouchMove?: (event: GestureResponderEvent) => void;
    onTouchEnd?: () => void;
  };
}
