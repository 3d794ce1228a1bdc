/*
 * Three text components share one style sheet, each laying its own preset under the style its
 * caller passes. Sizes and colours come from the theme, read once when the module loads.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { fontFamilies, theme } from './theme';

interface TextStyleProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

const { unit, colors } = theme;

/**
 * With a unit of 8 a title is 28 points on a 32-point line; with 7 it is 24.5 on 28.
 */
const textStyles = StyleSheet.create({
  title: {
    fontFamily: fontFamilies.display,
    fontWeight: '800',
    fontSize: 3.5 * unit,
    lineHeight: 4 * unit,
    color: colors.text,
    marginBottom: unit,
    textAlignVertical: 'bottom',
  },
  description: {
    fontFamily: fontFamilies.body,
    fontWeight: '500',
    fontSize: 2.5 * unit,
    lineHeight: 3.5 * unit,
    color: colors.text,
  },
  label: {
    fontFamily: fontFamilies.body,
    fontWeight: '900',
    fontSize: 1.5 * unit,
    lineHeight: 2 * unit,
    color: colors.translucentText,
  },
});

export function Title({ style, ...props }: TextStyleProps) {
  // The caller's style stands later in the array, so it wins property by property: passing only a
  // color keeps the preset's font and size.
  return <Text role="heading" style={[textStyles.title, style]} {...props} />;
}

export function Description({ style, ...props }: TextStyleProps) {
  return <Text style={[textStyles.description, style]} {...props} />;
}

export function Label({ style, ...props }: TextStyleProps) {
  return <Text style={[textStyles.label, style]} {...props} />;
}
