/*
 * Opens the first run with the onboarding pager above a phone number field. The number and its
 * country live in this screen's state until submit hands both to the store, whose loading flag
 * then comes back to the field.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { t } from '../i18n';
import { getPlatform } from '../platform';
import { selectors, submitPhone } from '../store';
import { OnboardingPager, PhoneInput, theme } from '../ui';
import { FirstRunScreen } from './FirstRunScreen';

const { unit } = theme;

export function Start() {
  const loading = useSelector(selectors.userIsLoading);
  const [phone, setPhone] = useState('');
  // The initializer function runs on the first render only, so a country the user picks later is
  // not overwritten by the device's.
  const [locale, setLocale] = useState(() => getPlatform().device.country);
  // The screen is drawn under the navigation bar; the field and its button stay above it.
  const { bottom } = useSafeAreaInsets();
  return (
    <FirstRunScreen>
      <View style={styles.pager}>
        <OnboardingPager content={t('start.onboarding')} />
      </View>
      <View style={[styles.phone, { paddingBottom: 4 * unit + bottom }]} testID="start-phone">
        <PhoneInput
          placeholder={t('start.phonePlaceholder')}
          phoneValue={phone}
          onChangePhone={setPhone}
          localeValue={locale}
          onChangeLocale={setLocale}
          buttonLabel={t('start.button')}
          onSubmit={() => submitPhone(phone, locale)}
          loading={loading}
        />
      </View>
    </FirstRunScreen>
  );
}

/**
 * The pager takes the height the phone block leaves, so a larger bottom inset shrinks the pager.
 */
const styles = StyleSheet.create({
  pager: { flex: 1, justifyContent: 'center' },
  phone: { paddingHorizontal: 3 * unit },
});
