import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Description, Label, listChrome, SectionHeader, theme, writtenOrder } from '../../ui';

const { unit } = theme;

interface DetailRowProps {
  /** Shown as given, above the text. */
  caption?: string;
  text: string;
  /** The text is a phone number, shown in the order it is written. */
  isNumber?: boolean;
  /** A row with an action fades while pressed; one without stays as it is. */
  onPress?: () => void;
  accessibilityLabel?: string;
  /** Buttons at the right end of the row. */
  children?: ReactNode;
}

export function DetailRow({
  caption,
  text,
  isNumber = false,
  onPress,
  accessibilityLabel,
  children,
}: DetailRowProps) {
  const content = (
    <>
      <View style={styles.texts}>
        {caption ? <Label>{caption}</Label> : null}
        <Description style={isNumber ? writtenOrder : undefined}>{text}</Description>
      </View>
      {children}
    </>
  );
  return onPress ? (
    <TouchableOpacity
      role="button"
      aria-label={accessibilityLabel}
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.row}
    >
      {content}
    </TouchableOpacity>
  ) : (
    <View style={styles.row}>{content}</View>
  );
}

/** A titled group of rows with hairlines between them. */
export function DetailSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View role="group" aria-label={title}>
      <SectionHeader title={title} />
      <View style={styles.rows}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { paddingBottom: unit },
  row: {
    minHeight: 8 * unit,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 2 * unit,
    paddingVertical: unit,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: listChrome,
  },
  texts: { flex: 1 },
});
