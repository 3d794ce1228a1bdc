/*
 * Shows a caption and, below it, a track whose filled part is a percentage worked out from the
 * finished and total amounts. Assistive technology gets the amounts themselves, not the
 * percentage.
 */
import { StyleSheet, View } from 'react-native';
import { Description } from './text';
import { theme } from './theme';

const { unit, colors } = theme;

export interface ProgressBarProps {
  /** What is under way, with how far it has come. */
  label: string;
  done: number;
  total: number;
}

/** A caption over a bar that fills as work gets done. */
export function ProgressBar({ label, done, total }: ProgressBarProps) {
  // 3 of 4 gives 0.75 and a width of 75%, while 5 of 4 is held at 100%. A total of 0 gives an
  // empty bar instead of a division by zero.
  const share = total > 0 ? Math.min(1, Math.max(0, done / total)) : 0;
  return (
    <View style={styles.box}>
      <Description style={styles.label}>{label}</Description>
      <View
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={done}
        style={styles.track}
      >
        <View style={[styles.fill, { width: `${share * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 2 * unit, paddingVertical: 1.5 * unit, gap: unit },
  label: { textAlign: 'center', marginBottom: 0 },
  track: {
    height: 0.75 * unit,
    borderRadius: 0.375 * unit,
    backgroundColor: colors.overlay,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 0.375 * unit, backgroundColor: colors.brand },
});
