import { StyleSheet, Text, View } from 'react-native';
import { t } from '../i18n';
import { fontFamilies, theme, useNetworkNotice } from '../ui';

const { unit, colors } = theme;

/**
 * A slim bar that says so while the app cannot reach its service, or that a request waits for the
 * network to go on by itself; nothing otherwise.
 */
export function OfflineBar() {
  const notice = useNetworkNotice();
  return (
    <View role="status" aria-live="polite">
      {notice !== 'none' ? (
        <View style={styles.bar}>
          <Text style={styles.text}>
            {t(notice === 'waiting' ? 'other.waitingForNetwork' : 'other.offlineNotice')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingVertical: 0.5 * unit,
    paddingHorizontal: 2 * unit,
    backgroundColor: '#1d1630',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.overlay,
  },
  text: {
    color: colors.text,
    fontFamily: fontFamilies.body,
    fontWeight: '700',
    fontSize: 1.75 * unit,
    textAlign: 'center',
  },
});
