/*
 * Shows a search box that displays each edit at once but reports it to the caller only after
 * typing has paused. Typing and the clear button share one edit path, so clearing is debounced and
 * reported like any other edit. Two refs outlive single renders: one holds the running timer, the
 * other the caller's latest callback.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { Icon } from './Icon';
import { useUiLabels } from './labels';
import { fontFamilies, theme } from './theme';

const { unit, colors } = theme;

const SEARCH_DEBOUNCE_MS = 100;

export interface SearchFieldProps {
  placeholder?: string;
  onSearchInput?: (text: string) => void;
  onFocus?: () => void;
}

export function SearchField({ placeholder, onSearchInput, onFocus }: SearchFieldProps) {
  const labels = useUiLabels();
  const [query, setQuery] = useState('');
  const [focused, setFocused] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The timer reads the callback from this ref when it fires, so a callback replaced during the
  // wait is called in its newest version, not the one from the time of typing.
  const report = useRef(onSearchInput);
  useEffect(() => {
    report.current = onSearchInput;
  }, [onSearchInput]);

  // A wait still running when the field goes away is delivered all the same.
  const edit = (text: string) => {
    setQuery(text);
    // Each edit cancels the wait before it: "a" at 0 ms and "an" at 50 ms lead to a single report
    // of "an" at 150 ms. With no timer yet, this does nothing.
    clearTimeout(pending.current);
    pending.current = setTimeout(() => report.current?.(text), SEARCH_DEBOUNCE_MS);
  };

  // The clear button needs both text and a field without focus, so it stays away while the user
  // types.
  return (
    <View style={styles.bar}>
      <TextInput
        value={query}
        onChangeText={edit}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => setFocused(false)}
        placeholder={placeholder}
        placeholderTextColor={colors.translucentText}
        aria-label={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        inputMode="search"
        enterKeyHint="search"
        returnKeyType="search"
        style={styles.field}
      />
      {query !== '' && !focused && (
        <TouchableOpacity
          role="button"
          aria-label={labels.clearSearch}
          onPress={() => edit('')}
          style={styles.clear}
        >
          <Icon name="clear" nSize={2.5} nColor="translucentText" />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: unit,
    height: 5 * unit,
    borderRadius: 2.5 * unit,
    backgroundColor: colors.overlay,
  },
  field: {
    flex: 1,
    height: '100%',
    // The focus ring follows the field's outline, the pill of the bar.
    borderRadius: 2.5 * unit,
    paddingHorizontal: 2 * unit,
    fontFamily: fontFamilies.body,
    fontWeight: '500',
    fontSize: 2 * unit,
    color: colors.text,
  },
  clear: {
    width: 5 * unit,
    height: 5 * unit,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
