import type { ReactElement, ReactNode } from 'react';
import type {
  GestureResponderEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControlProps,
  ViewProps,
} from 'react-native';

export interface PullToRefreshOptions {
  loading: boolean;
  onRefresh: (() => void) | undefined;
  label: string | undefined;
  /** Caption of the button that refreshes from the keyboard, where the platform offers one. */
  actionLabel: string | undefined;
}

export interface PullToRefresh {
  /** Drawn over the top of the list while refreshing, where the platform has no indicator of its own. */
  overlay: ReactNode;
  /** Drawn before the list: a way to refresh without pulling, where the platform needs one. */
  leading: ReactNode;
  scrollProps: {
    refreshControl?: ReactElement<RefreshControlProps>;
    onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle?: number;
    onTouchStart?: (event: GestureResponderEvent) => void;
    onTouchMove?: (event: GestureResponderEvent) => void;
    onTouchEnd?: () => void;
  };
  /** Handed to the view around the list: gestures read from the pointer and the wheel. */
  frameProps: ViewProps & { ref?: (node: unknown) => (() => void) | undefined };
}
