import { useNavigationState, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// react-native-web hands `inert` to the element; the phone's pager keeps hidden pages out of reach
// by itself, and ignores it.
const inertWhen = (inert: boolean) => ({ inert }) as ViewProps;

/**
 * A tab that is not shown stays drawn beside the shown one, so that switching keeps its scroll
 * position; it must not take the keyboard focus while it is out of sight.
 */
export function TabScene({ children }: { children: ReactNode }) {
  // Shown among the tabs, whatever lies over Home: a wide window keeps Home in sight beside details.
  const { key } = useRoute();
  const focused = useNavigationState((tabs) => tabs.routes[tabs.index]?.key === key);
  return (
    <View style={styles.scene} {...inertWhen(!focused)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
