import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VideoPlayer, VideoPlayerProps, VideoPlayerState } from '../types';

/** One player on screen, as a test sees it. */
export interface MemoryPlayerView {
  readonly videoId: string;
  readonly apiKey: string;
  /** The play command the screen gives now. */
  readonly play: boolean;
  /** Makes the player report a state, as the real one would. */
  report(state: VideoPlayerState): void;
}

export interface MemoryVideoPlayer extends VideoPlayer {
  /** The players on screen now, oldest first. */
  readonly players: readonly MemoryPlayerView[];
}

/** A player that never reports anything on its own: tests drive its states. */
export function createMemoryVideoPlayer(): MemoryVideoPlayer {
  const players: MemoryPlayerView[] = [];

  function PlayerView(props: VideoPlayerProps) {
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      const player: MemoryPlayerView = {
        get videoId() {
          return latest.current.videoId;
        },
        get apiKey() {
          return latest.current.apiKey;
        },
        get play() {
          return latest.current.play;
        },
        report: (state) => latest.current.onStateChange(state),
      };
      players.push(player);
      return () => {
        players.splice(players.indexOf(player), 1);
      };
    }, []);
    return (
      <View testID="memory-video-player" style={{ width: props.width, height: props.height }} />
    );
  }

  return { players, View: PlayerView };
}
