import { lazy, Suspense, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { t } from '../i18n';
import { getPlatform } from '../platform';
import { countryOf, flagOf, UNKNOWN_COUNTRY_FLAG, type Country } from './countries';
import { fontFamilies, theme } from './theme';

const { unit } = theme;

// The list and what it is drawn with come when the picker is first touched, not with the screen.
const loadCountryList = () => import('./CountryList');
const CountryList = lazy(() =>
  loadCountryList().then((module) => ({ default: module.CountryList })),
);

export interface CountryPickerProps {
  /** Two-letter code of the country whose flag the cell shows. */
  value?: string;
  /**
   * Told the two-letter code, not the calling code: picking Austria gives "AT", not "43".
   */
  onChangeLocale?: (code: string) => void;
}

export function CountryPicker({ value, onChangeLocale }: CountryPickerProps) {
  const [open, setOpen] = useState(false);
  // The whole list is named and sorted only when it opens; the cell names its own country alone.
  const current = useMemo(
    () => (value ? countryOf(value, getPlatform().device.locale) : undefined),
    [value],
  );
  // Before the flag is drawn, so that where the platform brings its face it is asked for at once.
  useLayoutEffect(() => {
    if (value) getPlatform().flagFaces?.willShow(value);
  }, [value]);

  const pick = (country: Country) => {
    setOpen(false);
    onChangeLocale?.(country.code);
  };

  return (
    <>
      <TouchableOpacity
        role="button"
        aria-label={
          current
            ? t('other.countryPicker.currentLabel', {
                country: current.name,
                code: current.callingCode,
              })
            : t('other.countryPicker.chooseLabel')
        }
        aria-haspopup="dialog"
        onPressIn={() => void loadCountryList()}
        onPress={() => setOpen(true)}
        style={styles.cell}
      >
        <Text style={styles.cellFlag}>{value ? flagOf(value) : UNKNOWN_COUNTRY_FLAG}</Text>
      </TouchableOpacity>
      {open && (
        <Suspense fallback={null}>
          <CountryList onPick={pick} onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  cell: {
    height: '100%',
    justifyContent: 'center',
    paddingLeft: 1.5 * unit,
    paddingRight: 0.5 * unit,
  },
  // The body family, whose faces on the web include the flags where the system has none.
  cellFlag: { fontFamily: fontFamilies.body, fontSize: 3 * unit, lineHeight: 4 * unit },
});
