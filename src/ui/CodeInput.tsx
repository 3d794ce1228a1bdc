import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { CODE_LENGTH, extractCode } from './code';
import { useUiLabels } from './labels';
import { fontFamilies, theme } from './theme';

const { unit, colors } = theme;

export interface CodeInputHandle {
  /** Empties the boxes and puts the focus into the first one, for the code to be typed anew. */
  clear(): void;
}

export interface CodeInputProps {
  /** Told the five digits once, as soon as the last one is typed or pasted. */
  onSubmit?: (code: string) => void;
  /** The first box takes the focus when the control appears. */
  autoFocus?: boolean;
  ref?: Ref<CodeInputHandle>;
}

const cells = Array.from({ length: CODE_LENGTH }, (_, index) => index);

export function CodeInput({ onSubmit, autoFocus, ref }: CodeInputProps) {
  const labels = useUiLabels();
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const submitted = useRef<string | undefined>(undefined);
  const field = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({
    clear() {
      setCode('');
      submitted.current = undefined;
      field.current?.focus();
    },
  }));

  const change = (text: string) => {
    const next = extractCode(text);
    setCode(next);
    if (next.length < CODE_LENGTH) {
      submitted.current = undefined;
    } else if (next !== submitted.current) {
      submitted.current = next;
      onSubmit?.(next);
    }
  };

  return (
    <View style={styles.area}>
      <View style={styles.cells} aria-hidden>
        {cells.map((index) => {
          const active = focused && index === Math.min(code.length, CODE_LENGTH - 1);
          return (
            <View key={index} style={[styles.cell, active && styles.activeCell]}>
              <Text style={styles.digit}>{code[index] ?? ''}</Text>
            </View>
          );
        })}
      </View>
      {/* One field over the boxes takes typing, pasting and the one-time-code autofill. */}
      <TextInput
        ref={field}
        autoFocus={autoFocus}
        value={code}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        aria-label={labels.verificationCode}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        autoCorrect={false}
        caretHidden
        style={styles.field}
      />
    </View>
  );
}

const CELL_WIDTH = 6 * unit;

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', height: 8 * unit },
  cells: { flexDirection: 'row', height: '100%' },
  cell: {
    width: CELL_WIDTH,
    height: '100%',
    marginRight: unit,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: unit,
    borderWidth: 2,
    borderColor: colors.translucentText,
    backgroundColor: colors.overlay,
  },
  // The field over the boxes draws no ring of its own: the box to type into shows the focus.
  activeCell: {
    borderColor: colors.text,
    outlineColor: colors.text,
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: 2,
  },
  digit: {
    fontFamily: fontFamilies.body,
    fontWeight: '900',
    fontSize: 4 * unit,
    color: colors.text,
  },
  field: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    fontSize: 4 * unit,
    borderWidth: 0,
    outlineWidth: 0,
  },
});
