/*
 * Draws an icon as a round button whose wording and action come from the caller.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Icon, theme } from '../../ui';

const { unit, colors } = theme;

interface RoundButtonProps {
  glyph: 'sms' | 'whatsapp';
  /**
   * The button shows no text, so this is its name for assistive technology.
   */
  label: string;
  onPress: () => void;
}

/** A shortcut to another app at the end of a phone row. */
export function RoundButton({ glyph, label, onPress }: RoundButtonProps) {
  return (
    <TouchableOpacity role="button" aria-label={label} onPress={onPress} style={styles.button}>
      <Icon name={glyph} />
    </TouchableOpacity>
  );
}

/**
 * The radius is half of the 5.5-unit side; change them together.
 */
const styles = StyleSheet.create({
  button: {
    width: 5.5 * unit,
    height: 5.5 * unit,
    marginLeft: unit,
    borderRadius: 2.75 * unit,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
});
