/*
 * Shows an explainer video with a play/pause link and a button that leads on to the permission
 * check. The link only sets a wish, which goes to the player as `play`; the player's reports come
 * back through `onStateChange` and correct that wish, so label and command share one piece of
 * state. When the player reports `unavailable`, a note takes its place and the link goes, while
 * the way onward stays.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../i18n';
import { getPlatform, type VideoPlayerState } from '../platform';
import { videoPlayerApiKey } from '../platform/videoPlayerSettings';
import { actions } from '../store';
import { appWidth, Button, Description, theme, Title } from '../ui';
import { FirstRunContent, FirstRunScreen } from './FirstRunScreen';

const { unit, colors } = theme;

const videoWidth = appWidth - 6 * unit;
/**
 * Keeps a 16:9 frame: a width of 320 would give 320 * 9 / 16 = 180.
 */
const videoHeight = (videoWidth * 9) / 16;

/** What the screen makes of the player's reports: whether it wants playback, and what to fire. */
function useExplainerPlayback() {
  const [playing, setPlaying] = useState(false);
  // When playback was first reported in this visit; two quick reports must not both count.
  const started = useRef<number | undefined>(undefined);
  const [unavailable, setUnavailable] = useState(false);
  // The callback touches only state setters, a ref and imported actions, so the empty dependency
  // list leaves nothing stale and the player gets the same function on each render.
  const onStateChange = useCallback((state: VideoPlayerState) => {
    switch (state) {
      case 'playing':
        setPlaying(true);
        // A ref changes at once, where state would still read as unset until the next render.
        // Nothing resets it, so playing, paused, playing fires the action once.
        if (started.current === undefined) {
          started.current = Date.now();
          actions.startedPlayingExplainer();
        }
        return;
      case 'paused':
        setPlaying(false);
        return;
      case 'ended':
        setPlaying(false);
        // Ends are not limited to one: playing, ended, playing, ended fires this twice.
        actions.endedPlayingExplainer();
        return;
      case 'unavailable':
        setPlaying(false);
        // Nothing sets this back, so the player stays away until the screen is mounted anew.
        setUnavailable(true);
        return;
      // Reports such as `buffering` leave the wish alone; otherwise the label would flip back
      // while the video loads.
      default:
        return;
    }
  }, []);
  return { playing, setPlaying, unavailable, onStateChange };
}

export function Onboarding() {
  const { playing, setPlaying, unavailable, onStateChange } = useExplainerPlayback();
  const { View: Player } = getPlatform().videoPlayer;
  return (
    <FirstRunScreen>
      <FirstRunContent>
        <Title>{t('onboarding.title')}</Title>
        <Description>{t('onboarding.description')}</Description>
        <View style={styles.video}>
          {unavailable ? (
            <View style={styles.note} role="img" aria-label={t('onboarding.videoUnavailable')}>
              <Description style={styles.noteText}>{t('onboarding.videoUnavailable')}</Description>
            </View>
          ) : (
            <Player
              videoId={t('onboarding.youTubeVideoId')}
              apiKey={videoPlayerApiKey}
              play={playing}
              width={videoWidth}
              height={videoHeight}
              onStateChange={onStateChange}
            />
          )}
        </View>
        {unavailable ? null : (
          <Button
            linkStyle
            stretch
            nBottomMargin={1}
            label={playing ? t('onboarding.pauseLabel') : t('onboarding.playLabel')}
            onPress={() => setPlaying(!playing)}
          />
        )}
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
    height: videoHeight,
    marginVertical: 2 * unit,
    overflow: 'hidden',
    borderRadius: unit,
    backgroundColor: colors.overlay,
  },
  note: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 2 * unit },
  noteText: { textAlign: 'center', color: colors.translucentText },
});
