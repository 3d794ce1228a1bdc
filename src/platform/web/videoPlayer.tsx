/*
 * Embeds a YouTube player in a React Native view on the web and turns its numbered events into
 * named states. One effect loads the API, builds the player in a node of its own and tears it down
 * again; a second passes on later play and pause commands. The two meet in the player ref, which
 * stays empty until the player reports ready. Every failure ends in a single 'unavailable' report.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VideoPlayer, VideoPlayerProps, VideoPlayerState } from '../types';
import { loadYouTubeApi, YOUTUBE_PLAYER_HOST, type YouTubePlayer } from './youTubeApi';
import { log } from '../log';

/** Past this without a ready player, the video counts as unavailable (offline, blocked). */
export const PLAYER_LOAD_MS = 6000;

// The API's numbers for the states it reports.
const STATES: Readonly<Record<number, VideoPlayerState>> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
};

/** The embedded player of the video service, through its IFrame Player API. */
export function createWebVideoPlayer(document: Document): VideoPlayer {
  function PlayerView({ videoId, apiKey, play, width, height, onStateChange }: VideoPlayerProps) {
    const frame = useRef<View>(null);
    const player = useRef<YouTubePlayer | undefined>(undefined);
    const wanted = useRef(play);
    // Refreshed on each render, so that handlers made once with the player still see the latest
    // play command and callback.
    wanted.current = play;
    const report = useRef(onStateChange);
    report.current = onStateChange;

    useEffect(() => {
      // Set by the first failure and by the cleanup; from then on late events report nothing.
      let ended = false;
      let created: YouTubePlayer | undefined;
      const unavailable = (reason: unknown) => {
        if (ended) return;
        ended = true;
        log('[video] the explainer cannot play here:', reason);
        report.current('unavailable');
      };
      if (!apiKey || !videoId) {
        unavailable('no video id or API key');
        return;
      }
      // react-native-web renders a View as an element; the player replaces a node of its own in it.
      const container = frame.current as unknown as HTMLElement | null;
      if (!container) return;
      const slot = document.createElement('div');
      container.appendChild(slot);
      const timer = setTimeout(() => {
        // The ref is filled in onReady, so a player that was built but never became ready also
        // counts as missing.
        if (!player.current) unavailable(`no player after ${PLAYER_LOAD_MS} ms`);
      }, PLAYER_LOAD_MS);
      loadYouTubeApi(document)
        .then((api) => {
          // The API may arrive after an unmount or the timeout, when a new player would have no
          // use.
          if (ended) return;
          created = new api.Player(slot, {
            videoId,
            width,
            height,
            host: YOUTUBE_PLAYER_HOST,
            playerVars: { modestbranding: 1, rel: 0, controls: 2, playsinline: 1 },
            events: {
              // Its controls work only from here on.
              onReady: () => {
                if (ended) return;
                clearTimeout(timer);
                player.current = created;
                if (wanted.current) created?.playVideo();
              },
              onStateChange: ({ data }) => {
                const state = STATES[data];
                // Numbers without a name in STATES are dropped.
                if (state && !ended) report.current(state);
              },
              onError: () => unavailable('the player reported an error'),
            },
          });
        })
        .catch(unavailable);
      return () => {
        ended = true;
        clearTimeout(timer);
        created?.destroy();
        player.current = undefined;
        // The API may have put its own frame in place of the slot, so the container is emptied
        // instead of removing the slot.
        container.replaceChildren();
      };
    }, [videoId, apiKey, width, height]);

    useEffect(() => {
      if (play) player.current?.playVideo();
      else player.current?.pauseVideo();
    }, [play]);

    return <View ref={frame} style={{ width, height }} />;
  }

  return { View: PlayerView };
}
