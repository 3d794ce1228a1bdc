import { useRef } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { LoadingIndicator } from './LoadingIndicator';
import type { PullToRefresh, PullToRefreshOptions } from './pullToRefreshTypes';
import { fontFamilies, theme } from './theme';

const { unit, colors } = theme;

/** How far a finger must pull down from the very top before letting go refreshes. */
export const PULL_DISTANCE = 10 * unit;

// The browser hands over its own touch event, whose position sits on each touch point.
const fingerY = (event: GestureResponderEvent): number =>
  event.nativeEvent.touches?.[0]?.pageY ?? event.nativeEvent.pageY;

/** Browsers have no refresh control for a scroll area: the pull is read from the touches. */
export function usePullToRefresh({
  loading,
  onRefresh,
  label,
}: PullToRefreshOptions): PullToRefresh {
  const scrollTop = useRef(0);
  const pullStart = useRef<number | undefined>(undefined);
  const pulled = useRef(0);
  if (!onRefresh) return { overlay: null, scrollProps: {} };

  return {
    overlay: loading ? (
      <View style={styles.overlay} role="progressbar" aria-label={label}>
        <LoadingIndicator />
        {label ? <Text style={styles.caption}>{label.toUpperCase()}</Text> : null}
      </View>
    ) : null,
    scrollProps: {
      scrollEventThrottle: 16,
      onScroll: (event) => {
        scrollTop.current = event.nativeEvent.contentOffset.y;
      },
      onTouchStart: (event) => {
        pulled.current = 0;
        pullStart.current = scrollTop.current <= 0 ? fingerY(event) : undefined;
      },
      onTouchMove: (event) => {
        if (pullStart.current !== undefined) pulled.current = fingerY(event) - pullStart.current;
      },
      onTouchEnd: () => {
        if (pullStart.current !== undefined && pulled.current >= PULL_DISTANCE && !loading)
          onRefresh();
        pullStart.current = undefined;
      },
    },
  };
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: unit,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 0.75 * unit,
    paddingHorizontal: 1.5 * unit,
    borderRadius: 2.5 * unit,
    backgroundColor: colors.background,
    borderColor: colors.overlay,
    borderWidth: 1,
  },
  caption: {
    marginLeft: unit,
    fontFamily: fontFamilies.body,
    fontWeight: '900',
    fontSize: 1.5 * unit,
    color: colors.text,
  },
});
