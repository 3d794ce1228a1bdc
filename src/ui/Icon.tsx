import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { glyphs, isGlyphName } from './glyphs';
import { theme, type ThemeColorName } from './theme';
import { useSvgId } from './VerticalGradient';

export interface IconProps {
  /** One of the glyph names; any other name leaves the canvas empty. */
  name: string;
  /** Edge of the square canvas in units; 0 counts as absent. */
  nSize?: number;
  nColor?: ThemeColorName;
  color?: string;
  /** A vertical gradient, top to bottom; wins over both colours. */
  gradientColors?: readonly string[] | false;
  outline?: boolean;
  /** Outline width in units; 0 counts as absent. */
  nStrokeWidth?: number;
}

const DEFAULT_SIZE = 3;
const DEFAULT_STROKE_WIDTH = 1.25;

export function Icon({
  name,
  nSize,
  nColor,
  color,
  gradientColors,
  outline = false,
  nStrokeWidth,
}: IconProps) {
  const gradientId = useSvgId('glyph-gradient');
  const size = (nSize || DEFAULT_SIZE) * theme.unit;
  const stops = gradientColors && gradientColors.length > 1 ? gradientColors : undefined;
  const plain = (gradientColors && gradientColors[0]) || color || theme.colors[nColor ?? 'text'];
  const paint = stops ? `url(#${gradientId})` : plain;
  // The stroke is measured in box units, so the outline grows with the canvas.
  const strokeWidth = theme.unit * (nStrokeWidth || DEFAULT_STROKE_WIDTH);

  return (
    <View
      style={{ width: size, height: size }}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {isGlyphName(name) && (
        <Svg width={size} height={size} viewBox="0 0 100 100">
          {stops && (
            <Defs>
              <LinearGradient
                id={gradientId}
                x1="50"
                y1="0"
                x2="50"
                y2="100"
                gradientUnits="userSpaceOnUse"
              >
                {stops.map((stopColor, index) => (
                  <Stop
                    key={index}
                    offset={`${(100 / (stops.length - 1)) * index}%`}
                    stopColor={stopColor}
                    stopOpacity={1}
                  />
                ))}
              </LinearGradient>
            </Defs>
          )}
          <Path
            d={glyphs[name]}
            fillRule="nonzero"
            fill={outline ? 'none' : paint}
            stroke={outline ? paint : 'none'}
            strokeWidth={outline ? strokeWidth : 0}
            strokeLinejoin="round"
          />
        </Svg>
      )}
    </View>
  );
}
