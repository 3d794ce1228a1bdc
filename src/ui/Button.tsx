/*
 * Draws a pressable caption in one of two looks, filled or link, and in one of two widths. Sizes
 * are multiples of the theme's unit, so they scale together.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { fontFamilies, theme } from './theme';

const { unit, colors } = theme;

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  /** Transparent, with the caption in capitals. */
  linkStyle?: boolean;
  /**
   * Without it the button is only as wide as its caption and sits at the start of a column.
   */
  stretch?: boolean;
  /**
   * Counted in theme units, not pixels: 2 leaves a margin of `2 * unit`.
   */
  nBottomMargin?: number;
}

/**
 * The accessible name keeps the label as given: a link labelled "Skip" is drawn as "SKIP" but
 * still named "Skip".
 */
export function Button({ label, onPress, linkStyle, stretch, nBottomMargin = 0 }: ButtonProps) {
  return (
    <TouchableOpacity
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[
        styles.button,
        linkStyle ? styles.link : styles.filled,
        stretch ? styles.stretch : styles.fitted,
        { marginBottom: nBottomMargin * unit },
      ]}
    >
      <Text style={[styles.caption, linkStyle ? styles.linkCaption : styles.filledCaption]}>
        {linkStyle ? label.toUpperCase() : label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 4 * unit,
    paddingHorizontal: 2 * unit,
    borderRadius: 2 * unit,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.text },
  link: { backgroundColor: 'transparent' },
  stretch: { alignSelf: 'stretch' },
  fitted: { alignSelf: 'flex-start' },
  caption: { fontFamily: fontFamilies.body, fontWeight: '900', fontSize: 1.75 * unit },
  filledCaption: { color: colors.background },
  linkCaption: { color: colors.text, letterSpacing: 0.1 * unit },
});
