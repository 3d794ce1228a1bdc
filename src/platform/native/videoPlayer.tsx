import { useCallback, useEffect, useRef, type ComponentType } from 'react';
import { View } from 'react-native';
import type { PLAYER_STATES, YoutubeIframeProps } from 'react-native-youtube-iframe';
import { log } from '../log';
import type { VideoPlayer, VideoPlayerProps, VideoPlayerState } from '../types';

/** Past this without a ready player, the video counts as unavailable (offline, blocked). */
export const PLAYER_LOAD_MS = 6000;

/**
 * The player page is the library's own, loaded from the app with the video service's address as its
 * origin, rather than fetched from the library's web site.
 */
const PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';

const states: Readonly<Record<`${PLAYER_STATES}`, VideoPlayerState>> = {
  unstarted: 'unstarted',
  'video cued': 'unstarted',
  buffering: 'buffering',
  playing: 'playing',
  paused: 'paused',
  ended: 'ended',
};

/** The video service's embedded player in a web view, reporting its states by the app's names. */
export function createNativeVideoPlayer(
  YoutubeIframe: ComponentType<YoutubeIframeProps>,
): VideoPlayer {
  function PlayerView({ videoId, apiKey, play, width, height, onStateChange }: VideoPlayerProps) {
    const report = useRef(onStateChange);
    report.current = onStateChange;
    const over = useRef(false);
    const ready = useRef(false);
    const playable = videoId !== '' && apiKey !== '';

    const unavailable = useCallback((reason: unknown) => {
      if (over.current) return;
      over.current = true;
      log('[video] the explainer cannot play here:', reason);
      report.current('unavailable');
    }, []);

    // A new video starts over.
    useEffect(() => {
      over.current = false;
      ready.current = false;
      if (videoId === '' || apiKey === '') {
        unavailable('no video id or API key');
        return;
      }
      const timer = setTimeout(() => {
        if (!ready.current) unavailable(`no player after ${PLAYER_LOAD_MS} ms`);
      }, PLAYER_LOAD_MS);
      return () => {
        over.current = true;
        clearTimeout(timer);
      };
    }, [videoId, apiKey, unavailable]);

    if (!playable) return <View style={{ width, height }} />;
    return (
      <YoutubeIframe
        videoId={videoId}
        play={play}
        width={width}
        height={height}
        useLocalHTML
        baseUrlOverride={PLAYER_ORIGIN}
        initialPlayerParams={{ controls: true, rel: false }}
        onReady={() => {
          ready.current = true;
        }}
        onChangeState={(state) => {
          if (!over.current) report.current(states[state]);
        }}
        onError={unavailable}
        webViewProps={{ onError: ({ nativeEvent }) => unavailable(nativeEvent.description) }}
      />
    );
  }
  return { View: PlayerView };
}
