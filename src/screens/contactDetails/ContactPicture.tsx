/*
 * Draws a contact's image, or an icon in its place, inside a circle of fixed size.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Icon, theme } from '../../ui';

const { unit, colors } = theme;
/**
 * Counted in theme units; the other sizes derive from it. The picture is 0.9 * 28 = 25.2 units
 * wide and its radius 0.45 * 28 = 12.6, half of that, which keeps it round.
 */
const FRAME = 28;

/** The contact's picture in a round frame, or the placeholder glyph without one. */
export function ContactPicture({ image }: { image: string | undefined }) {
  return (
    <View style={styles.frame}>
      {image ? (
        <Image source={{ uri: image }} style={styles.picture} />
      ) : (
        <Icon name="contact" nSize={0.8 * FRAME} nColor="translucentText" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: FRAME * unit,
    height: FRAME * unit,
    borderRadius: (FRAME / 2) * unit,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.overlay,
  },
  picture: {
    width: 0.9 * FRAME * unit,
    height: 0.9 * FRAME * unit,
    borderRadius: 0.45 * FRAME * unit,
  },
});
