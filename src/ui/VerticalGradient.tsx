import { useId } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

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

/** A box as wide as its parent, filled with the colours running down it. */
export function VerticalGradient({ colors, height = '100%', style }: VerticalGradientProps) {
  const id = useSvgId('vertical-gradient');
  const last = Math.max(colors.length - 1, 1);
  return (
    <Svg style={style} width="100%" height={height} pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {colors.map((color, index) => (
            <Stop key={index} offset={index / last} stopColor={color} stopOpacity={1} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height={height} fill={`url(#${id})`} />
    </Svg>
  );
}
