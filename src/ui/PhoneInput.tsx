/*
 * Lays out a country picker, a phone text box and an optional submit button in one bordered box,
 * with an optional caption above. The component keeps no state of its own: number and country come
 * in as props, and edits go out through the callbacks. The return key and the button both end in
 * the same submit callback, which gets no arguments, so the caller must already hold the number.
 */
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { CountryPicker } from './CountryPicker';
import { useUiLabels } from './labels';
import { LoadingIndicator } from './LoadingIndicator';
import { Label } from './text';
import { fontFamilies, theme } from './theme';

const { unit, colors } = theme;

export interface PhoneInputProps {
  /**
   * Left undefined, the text box manages its own text and edits are still reported.
   */
  phoneValue?: string;
  /**
   * Receives the text as typed, for example "0151 234" with its space; nothing is stripped or
   * checked here.
   */
  onChangePhone?: (text: string) => void;
  /**
   * Handed on to the country picker unchanged; a new choice shows up here only if the caller
   * passes it back.
   */
  localeValue?: string;
  onChangeLocale?: (code: string) => void;
  /**
   * Also names the field for assistive technology when there is no label.
   */
  placeholder?: string;
  /** Caption above the box, shown in capitals. */
  label?: string;
  /** Caption of the submit button; without it there is no button. */
  buttonLabel?: string;
  /**
   * May be called again while loading is set, so a caller that must not submit twice has to guard
   * against it.
   */
  onSubmit?: () => void;
  /** The button shows a spinner but still takes presses. */
  loading?: boolean;
}

export function PhoneInput({
  phoneValue,
  onChangePhone,
  localeValue,
  onChangeLocale,
  placeholder,
  label,
  buttonLabel,
  onSubmit,
  loading = false,
}: PhoneInputProps) {
  const labels = useUiLabels();
  return (
    <View>
      {label ? <Label style={styles.caption}>{label.toUpperCase()}</Label> : null}
      <View style={styles.box}>
        <View style={styles.country}>
          <CountryPicker value={localeValue} onChangeLocale={onChangeLocale} />
          <View style={styles.triangle} />
        </View>
        <TextInput
          value={phoneValue}
          onChangeText={onChangePhone}
          onSubmitEditing={() => onSubmit?.()}
          placeholder={placeholder}
          placeholderTextColor={colors.translucentText}
          aria-label={label ?? placeholder ?? labels.phoneNumber}
          keyboardType="phone-pad"
          inputMode="tel"
          autoComplete="tel"
          textContentType="telephoneNumber"
          returnKeyType="send"
          enterKeyHint="send"
          style={styles.field}
        />
        {buttonLabel ? (
          <TouchableOpacity
            role="button"
            aria-label={buttonLabel}
            aria-busy={loading}
            onPress={() => onSubmit?.()}
            style={styles.button}
          >
            {loading ? (
              <LoadingIndicator color={colors.background} />
            ) : (
              <Text style={styles.buttonCaption}>{buttonLabel}</Text>
            )}
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Doubles as the width of the submit button, which keeps the button about square at the end of the
 * box.
 */
const BOX_HEIGHT = 6 * unit;
/**
 * The triangle is a box without size whose borders do the drawing: transparent left and right
 * borders cut the coloured top border to a point, 1.2 units wide and 0.6 high.
 */
const TRIANGLE = 0.6 * unit;

/**
 * The box hides its overflow so that the filled button follows the rounded corners. The field's
 * minimum width of 0 lets it shrink in a narrow row instead of pushing the button out.
 */
const styles = StyleSheet.create({
  caption: { marginBottom: 0.5 * unit, marginLeft: 0.5 * unit },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: BOX_HEIGHT,
    borderRadius: unit,
    borderWidth: 1,
    borderColor: colors.text,
    backgroundColor: colors.overlay,
    overflow: 'hidden',
  },
  country: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingRight: unit },
  // A small downward triangle marks the flag as a drop-down.
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: TRIANGLE,
    borderRightWidth: TRIANGLE,
    borderTopWidth: TRIANGLE,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.text,
  },
  field: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    paddingHorizontal: unit,
    fontFamily: fontFamilies.body,
    fontWeight: '600',
    fontSize: 2.25 * unit,
    color: colors.text,
  },
  button: {
    width: BOX_HEIGHT,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.text,
  },
  buttonCaption: {
    fontFamily: fontFamilies.body,
    fontWeight: '900',
    fontSize: 1.75 * unit,
    color: colors.background,
  },
});
