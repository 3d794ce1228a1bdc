import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../i18n';
import { actions } from '../store';
import { appWidth, Button, Description, theme, Title } from '../ui';
import { FirstRunContent, FirstRunScreen } from './FirstRunScreen';

const { unit, colors } = theme;

const videoWidth = appWidth - 6 * unit;

/**
 * Where the explainer plays. No player of the video service can be reached from this app, so the
 * frame says so, and the way on never waits for it.
 */
function ExplainerVideo() {
  return (
    <View style={styles.video} role="img" aria-label={t('onboarding.videoUnavailable')}>
      <Description style={styles.videoNote}>{t('onboarding.videoUnavailable')}</Description>
    </View>
  );
}

export function Onboarding() {
  const [playing, setPlaying] = useState(false);
  return (
    <FirstRunScreen>
      <FirstRunContent>
        <Title>{t('onboarding.title')}</Title>
        <Description>{t('onboarding.description')}</Description>
        <ExplainerVideo />
        <Button
          linkStyle
          stretch
          nBottomMargin={1}
          label={playing ? t('onboarding.pauseLabel') : t('onboarding.playLabel')}
          onPress={() => setPlaying(!playing)}
        />
        <Button
          stretch
          label={t('onboarding.buttonLabel')}
          onPress={() => actions.checkPermissionsForAppstart()}
        />
      </FirstRunContent>
    </FirstRunScreen>
  );
}

const styles = StyleSheet.create({
  video: {
    width: videoWidth,
    height: (videoWidth * 9) / 16,
    marginVertical: 2 * unit,
    overflow: 'hidden',
    borderRadius: unit,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 2 * unit,
  },
  videoNote: { textAlign: 'center', color: colors.translucentText },
});
