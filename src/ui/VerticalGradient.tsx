import { useId } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { images } from '../assets/img';

/** An id for an SVG definition, unique in the page: `url(#…)` does not take all of React's. */
export function useSvgId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

export interface VerticalGradientProps {
  /** From top to bottom, evenly spaced. */
  colors: readonly string[];
  height?: number | `${number}%`;
  style?: StyleProp<ViewStyle>;
}

/**
 * A box as wide as its parent, filled with the colours running down it. Eight bits per channel
 * cannot hold a slow fade, so the fade is dithered.
 */
export function VerticalGradient({ colors, height = '100%', style }: VerticalGradientProps) {
  const id = useSvgId('vertical-gradient');
  const last = Math.max(colors.length - 1, 1);
  return (
    <View style={[{ width: '100%', height }, style]} pointerEvents="none">
      {/* The web build's Svg takes no style object; the box it fills gives its place. */}
      <View style={StyleSheet.absoluteFill}>
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
              {colors.map((color, index) => (
                <Stop key={index} offset={index / last} stopColor={color} stopOpacity={1} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
      </View>
      <Image source={images.dither} resizeMode="repeat" style={styles.dither} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The tile's own size would otherwise make it one tile in the corner.
  dither: { ...StyleSheet.absoluteFillObject, width: '100%', height: '100%' },
});
