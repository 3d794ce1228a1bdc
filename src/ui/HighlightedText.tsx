import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import type { TextRange } from '../model/records';
import { fontFamilies } from './theme';

export interface HighlightedTextProps {
  text: string;
  /** The parts to set in the bold cut, in order and apart. */
  ranges?: readonly TextRange[];
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/** One text with some parts set off in bold, as a search shows what it matched. */
export function HighlightedText({ text, ranges, style, numberOfLines }: HighlightedTextProps) {
  const parts: ReactNode[] = [];
  let at = 0;
  for (const { start, end } of ranges ?? []) {
    const from = Math.max(at, start);
    const to = Math.min(text.length, end);
    if (to <= from) continue;
    if (from > at) parts.push(text.slice(at, from));
    parts.push(
      <Text key={from} style={styles.matched}>
        {text.slice(from, to)}
      </Text>,
    );
    at = to;
  }
  if (at < text.length) parts.push(text.slice(at));
  return (
    <Text style={style} numberOfLines={numberOfLines} ellipsizeMode="tail">
      {parts.length === 1 ? parts[0] : parts}
    </Text>
  );
}

const styles = StyleSheet.create({
  matched: { fontFamily: fontFamilies.body, fontWeight: '800' },
});
