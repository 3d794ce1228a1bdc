/*
 * Shows a full-screen sheet with a search field above a list of countries. The countries are
 * computed once for the device's locale, then narrowed by the query as it is typed. The sheet does
 * not close itself: it reports a pick or a wish to close, and the parent takes it off the screen
 * by no longer rendering it. Each mount thus starts with an empty query.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  StyleSheet,
  Text,
  TextInput,
  TouchableHighlight,
  TouchableOpacity,
  View,
} from 'react-native';
import { images } from '../assets/img';
import { t } from '../i18n';
import { getPlatform } from '../platform';
import { countriesFor, filterCountries, type Country } from './countries';
import { flatEntryLayout } from './listLayout';
import { fontFamilies, theme } from './theme';

const { unit, colors } = theme;
/**
 * Used by both the row style and the list's layout function. The two must agree, or the list would
 * place and scroll to rows at offsets they do not have.
 */
const ROW_HEIGHT = 6 * unit;

export interface CountryListProps {
  /**
   * Gets the whole country, not just its code; closing the sheet after a pick is up to the
   * receiver.
   */
  onPick: (country: Country) => void;
  /**
   * Called by the close button and by the system's own request to close, such as Android's back
   * button.
   */
  onClose: () => void;
}

/** Every country, to search and pick from, in a sheet over the screen. */
export function CountryList({ onPick, onClose }: CountryListProps) {
  // With no dependencies, the locale is read once per mount; a locale that changes while the sheet
  // is open is not followed.
  const countries = useMemo(() => countriesFor(getPlatform().device.locale), []);
  const [query, setQuery] = useState('');
  // Filters the full list anew for each query, not the last result, so deleting letters brings
  // countries back.
  const shown = useMemo(() => filterCountries(countries, query), [countries, query]);
  const texts = t('other.countryPicker');
  // Runs once per mount, after the rows are in place but before they are painted, so the request
  // for the flags goes out as early as it can. A platform without `flagFaces` skips it.
  useLayoutEffect(() => {
    getPlatform().flagFaces?.willShowAll();
  }, []);

  // `visible` is constant, since mounting is what opens the sheet. In the list, taps are handled
  // while the keyboard is up, so the first tap on a row picks it instead of only putting the
  // keyboard away.
  return (
    // The modal is the dialog on the web; its name reaches it through the props it passes on.
    <Modal
      transparent
      visible
      onRequestClose={onClose}
      animationType="slide"
      {...{ 'aria-label': texts.listLabel }}
    >
      <View style={styles.sheet}>
        <View style={styles.top}>
          <TouchableOpacity
            role="button"
            aria-label={texts.closeLabel}
            onPress={onClose}
            style={styles.close}
          >
            <Image source={images.closeIconWhite} style={styles.closeImage} />
          </TouchableOpacity>
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder={texts.searchPlaceholder}
            placeholderTextColor={colors.translucentText}
            aria-label={texts.searchLabel}
            autoCorrect={false}
            autoFocus={false}
            inputMode="search"
            style={styles.filter}
          />
        </View>
        <FlatList
          data={shown}
          keyExtractor={(country) => country.code}
          getItemLayout={(_data, index) => flatEntryLayout(ROW_HEIGHT, index)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <TouchableHighlight
              role="button"
              aria-label={`${item.name} (+${item.callingCode})`}
              underlayColor={colors.overlay}
              onPress={() => onPick(item)}
              style={styles.row}
            >
              <View style={styles.rowInner}>
                <Text style={styles.rowFlag}>{item.flag}</Text>
                <Text style={styles.rowName} numberOfLines={1}>
                  {item.name}
                </Text>
                <Text style={styles.rowCode}>+{item.callingCode}</Text>
              </View>
            </TouchableHighlight>
          )}
          ListEmptyComponent={
            <Text style={styles.none}>{t('other.countryPicker.noMatch', { query })}</Text>
          }
        />
      </View>
    </Modal>
  );
}

/**
 * Spread first in the styles below, so that a style can override a part of it, as `rowCode` does
 * with the colour.
 */
const text = { fontFamily: fontFamilies.body, color: colors.text } as const;

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.background },
  top: { flexDirection: 'row', alignItems: 'center', padding: unit },
  close: { width: 5 * unit, height: 5 * unit, alignItems: 'center', justifyContent: 'center' },
  closeImage: { width: 3 * unit, height: 3 * unit },
  filter: {
    ...text,
    flex: 1,
    height: 5 * unit,
    marginLeft: unit,
    paddingHorizontal: 2 * unit,
    borderRadius: 2.5 * unit,
    backgroundColor: colors.overlay,
    fontSize: 2 * unit,
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 2 * unit },
  rowInner: { flexDirection: 'row', alignItems: 'center' },
  rowFlag: { fontFamily: fontFamilies.body, fontSize: 3 * unit, width: 5 * unit },
  rowName: { ...text, flex: 1, fontSize: 2 * unit, fontWeight: '600' },
  rowCode: { ...text, fontSize: 1.75 * unit, color: colors.translucentText },
  none: { ...text, textAlign: 'center', padding: 3 * unit, fontSize: 2 * unit },
});
