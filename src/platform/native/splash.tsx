import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { listenerList } from '../listeners';
import type { SplashScreen } from '../types';

export interface NativeSplash extends SplashScreen {
  /** Draws the launch screen over the app until `hide`, so the launch window seems to stay. */
  readonly Cover: () => React.JSX.Element | null;
}

/** The colour of the launch window, which the Android theme draws before any script runs. */
export const LAUNCH_BACKGROUND = '#31264A';

export function createNativeSplash(): NativeSplash {
  let shown = true;
  const listeners = listenerList<void>();
  const subscribe = (listener: () => void) => listeners.add(listener);
  function Cover() {
    const visible = useSyncExternalStore(subscribe, () => shown);
    if (!visible) return null;
    return (
      <View style={styles.cover} pointerEvents="none">
        <Text style={styles.wordmark}>tavro</Text>
      </View>
    );
  }
  return {
    hide() {
      if (!shown) return;
      shown = false;
      listeners.emit();
    },
    Cover,
  };
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LAUNCH_BACKGROUND,
  },
  wordmark: { color: 'rgb(236, 222, 227)', fontSize: 56, fontWeight: '800' },
});
