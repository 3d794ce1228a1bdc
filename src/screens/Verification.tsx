import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { isolated, t } from '../i18n';
import { actions, selectors } from '../store';
import { Button, CodeInput, Description, LoadingIndicator, theme, Title } from '../ui';
import { FirstRunContent, FirstRunScreen } from './FirstRunScreen';

const { unit } = theme;

export function Verification() {
  const loading = useSelector(selectors.userIsLoading);
  const phone = useSelector(selectors.userPhoneNational);
  return (
    <FirstRunScreen wordmark={false}>
      <FirstRunContent>
        <View style={styles.text}>
          <Title>{t('verification.title')}</Title>
          <Description>{t('verification.description', { phone: isolated(phone) })}</Description>
        </View>
        <CodeInput onSubmit={(code) => actions.authenticateUser(code)} />
        <View style={styles.bottomRow}>
          <Button
            linkStyle
            label={t('verification.backButtonLabel')}
            onPress={() => actions.goBack()}
          />
          {loading ? <LoadingIndicator /> : null}
        </View>
      </FirstRunContent>
    </FirstRunScreen>
  );
}

const styles = StyleSheet.create({
  text: { marginBottom: 3 * unit },
  bottomRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 3 * unit,
  },
});
