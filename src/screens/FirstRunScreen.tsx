import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontFamilies, theme, VerticalGradient } from '../ui';
import { OfflineBar } from './OfflineBar';

const { unit, colors } = theme;

const backdropStops = [colors.brand, colors.background, colors.background];

export function FirstRunScreen({
  wordmark = true,
  children,
}: {
  wordmark?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.screen} role="main">
      {/* The ground of the sign-in and first-run screens: the brand colour fading into the night. */}
      <VerticalGradient colors={backdropStops} style={StyleSheet.absoluteFill} />
      <OfflineBar />
      {wordmark ? (
        <View style={styles.wordmarkBlock}>
          <Text style={styles.wordmark} role="heading" aria-level={1}>
            tavro
          </Text>
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** The middle of a first-run screen: centred in the height left, aligned to the left. */
export function FirstRunContent({ children }: { children: ReactNode }) {
  return <View style={styles.content}>{children}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  wordmarkBlock: { paddingTop: 6 * unit, paddingHorizontal: 3 * unit },
  wordmark: {
    fontFamily: fontFamilies.display,
    fontWeight: '800',
    fontSize: 7 * unit,
    lineHeight: 8 * unit,
    color: colors.text,
  },
  content: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: 3 * unit,
    paddingBottom: 3 * unit,
  },
});
