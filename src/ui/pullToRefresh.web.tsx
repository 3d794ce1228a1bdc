import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PointerEvent,
} from 'react-native';
import { LoadingIndicator } from './LoadingIndicator';
import { followMouseDrag } from './mouseDrag.web';
import type { PullToRefresh, PullToRefreshOptions } from './pullToRefreshTypes';
import { fontFamilies, theme } from './theme';

const { unit, colors } = theme;

/** How far a finger or a held mouse must pull down from the very top before letting go refreshes. */
export const PULL_DISTANCE = 10 * unit;

/** How far a trackpad must scroll up past the top, in one gesture, to refresh. */
export const OVERSCROLL_DISTANCE = 2 * PULL_DISTANCE;

/** A pause of the wheel this long ends a trackpad gesture. */
export const WHEEL_GESTURE_GAP_MS = 250;

const LINE_HEIGHT = 16;

// The browser hands over its own touch event, whose position sits on each touch point.
const fingerY = (event: GestureResponderEvent): number =>
  event.nativeEvent.touches?.[0]?.pageY ?? event.nativeEvent.pageY;

/**
 * A button for the keyboard, out of sight until it has the focus; then it takes a place of its own
 * above the list, which moves down for it, so that it covers nothing.
 */
function RefreshButton({ label, onPress }: { label: string; onPress: () => void }) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.pill, focused ? styles.inPlace : styles.hidden]}
    >
      <Text style={styles.caption}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

/**
 * Browsers have no refresh control for a scroll area: the pull is read from touches, from a drag
 * with the mouse held down, and from a trackpad scrolling up past the top; the keyboard gets a
 * button of its own.
 */
export function usePullToRefresh({
  loading,
  onRefresh,
  label,
  actionLabel,
}: PullToRefreshOptions): PullToRefresh {
  const scrollTop = useRef(0);
  const pullStart = useRef<number | undefined>(undefined);
  const pulled = useRef(0);
  const wheel = useRef({ overscroll: 0, last: -Infinity, fromTop: false, done: false });
  const latest = useRef({ loading, onRefresh });
  useEffect(() => {
    latest.current = { loading, onRefresh };
  });
  const refreshUnlessLoading = useCallback(() => {
    if (!latest.current.loading) latest.current.onRefresh?.();
  }, []);
  const atTop = useCallback(() => scrollTop.current <= 0, []);
  // react-native-web hands no wheel events to a view: the frame's element is listened to itself.
  const followWheel = useCallback(
    (node: unknown) => {
      if (!(node instanceof HTMLElement)) return undefined;
      const onWheel = ({ deltaY, deltaMode, timeStamp }: WheelEvent) => {
        const gesture = wheel.current;
        if (timeStamp - gesture.last > WHEEL_GESTURE_GAP_MS) {
          // Scrolling that reaches the top carries on by itself: only a gesture begun there pulls.
          Object.assign(gesture, { overscroll: 0, fromTop: atTop(), done: false });
        }
        gesture.last = timeStamp;
        if (deltaY > 0 || !gesture.fromTop || gesture.done) return;
        gesture.overscroll -= deltaMode === 0 ? deltaY : deltaY * LINE_HEIGHT;
        if (gesture.overscroll >= OVERSCROLL_DISTANCE) {
          gesture.done = true;
          refreshUnlessLoading();
        }
      };
      node.addEventListener('wheel', onWheel, { passive: true });
      return () => node.removeEventListener('wheel', onWheel);
    },
    [atTop, refreshUnlessLoading],
  );
  if (!onRefresh) return { overlay: null, leading: null, scrollProps: {}, frameProps: {} };

  const frameProps = {
    onPointerDown: (event: PointerEvent) => {
      const { pointerType, button, pageX, pageY } = event.nativeEvent;
      if (pointerType === 'touch' || button !== 0 || !atTop()) return;
      followMouseDrag(pageX, pageY, {
        onEnd: (_dx, dy) => {
          if (dy >= PULL_DISTANCE) refreshUnlessLoading();
        },
      });
    },
    ref: followWheel,
  };

  return {
    overlay: loading ? (
      <View style={[styles.pill, styles.shown]} role="progressbar" aria-label={label}>
        <LoadingIndicator />
        {label ? <Text style={styles.caption}>{label.toUpperCase()}</Text> : null}
      </View>
    ) : null,
    leading:
      actionLabel && !loading ? (
        <RefreshButton label={actionLabel} onPress={refreshUnlessLoading} />
      ) : null,
    frameProps,
    scrollProps: {
      scrollEventThrottle: 16,
      onScroll: (event) => {
        scrollTop.current = event.nativeEvent.contentOffset.y;
      },
      onTouchStart: (event) => {
        pulled.current = 0;
        pullStart.current = atTop() ? fingerY(event) : undefined;
      },
      onTouchMove: (event) => {
        if (pullStart.current !== undefined) pulled.current = fingerY(event) - pullStart.current;
      },
      onTouchEnd: () => {
        if (pullStart.current !== undefined && pulled.current >= PULL_DISTANCE)
          refreshUnlessLoading();
        pullStart.current = undefined;
      },
    },
  };
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    zIndex: 1,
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
  shown: { opacity: 1 },
  inPlace: { position: 'relative', top: 0, marginVertical: unit },
  hidden: { opacity: 0, width: 1, height: 1, padding: 0, borderWidth: 0, overflow: 'hidden' },
  caption: {
    marginLeft: unit,
    fontFamily: fontFamilies.body,
    fontWeight: '900',
    fontSize: 1.5 * unit,
    color: colors.text,
  },
});
