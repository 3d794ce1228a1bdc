import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { isolated, t } from '../i18n';
import { actions, selectors } from '../store';
import {
  Button,
  CodeInput,
  Description,
  fontFamilies,
  LoadingIndicator,
  theme,
  Title,
  type CodeInputHandle,
} from '../ui';
import { FirstRunContent, FirstRunScreen } from './FirstRunScreen';

const { unit, colors } = theme;

/** How long a texted code gets to arrive before the screen offers to send another. */
export const NEW_CODE_AFTER_MS = 30_000;

/** Whether the new-code button is due: some time after the last code the service sent. */
function useNewCodeDue(codesSent: number): boolean {
  const [dueFor, setDueFor] = useState<number>();
  useEffect(() => {
    const timer = setTimeout(() => setDueFor(codesSent), NEW_CODE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [codesSent]);
  return dueFor === codesSent;
}

export function Verification() {
  const loading = useSelector(selectors.userIsLoading);
  const phone = useSelector(selectors.userPhoneNational);
  const canonicalPhone = useSelector(selectors.userPhone);
  const codeInput = useRef<CodeInputHandle>(null);
  const checking = useRef(false);
  const codesSent = useSelector(selectors.codesSent);
  /** The codes sent when the user last asked for a new one. */
  const [askedAfter, setAskedAfter] = useState<number>();
  const newCodeDue = useNewCodeDue(codesSent);
  // Said once the service has agreed to send it, never on a refusal.
  const newCodeSent = askedAfter !== undefined && codesSent > askedAfter;

  // A code that did not sign the user in is gone from the boxes, ready for the next one.
  useEffect(() => {
    if (!checking.current || loading) return;
    checking.current = false;
    codeInput.current?.clear();
  }, [loading]);

  const submit = (code: string) => {
    checking.current = true;
    actions.authenticateUser(code);
  };
  const sendNewCode = () => {
    if (!canonicalPhone) return;
    setAskedAfter(codesSent);
    actions.createUser(canonicalPhone);
  };

  return (
    <FirstRunScreen wordmark={false}>
      <FirstRunContent>
        <View style={styles.text}>
          <Title>{t('verification.title')}</Title>
          <Description>{t('verification.description', { phone: isolated(phone) })}</Description>
        </View>
        <CodeInput ref={codeInput} autoFocus onSubmit={submit} />
        <View style={styles.bottomRow}>
          <Button
            linkStyle
            label={t('verification.backButtonLabel')}
            onPress={() => actions.goBack()}
          />
          {loading ? <LoadingIndicator /> : null}
        </View>
        <View aria-live="polite" style={styles.newCode}>
          {newCodeSent ? <Text style={styles.sent}>{t('other.newCode.sent')}</Text> : null}
          {newCodeDue && canonicalPhone && !loading ? (
            <Button linkStyle label={t('other.newCode.label')} onPress={sendNewCode} />
          ) : null}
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
  newCode: { alignSelf: 'stretch', alignItems: 'flex-start', marginTop: 2 * unit, gap: unit },
  sent: { color: colors.translucentText, fontFamily: fontFamilies.body, fontSize: 2 * unit },
});
