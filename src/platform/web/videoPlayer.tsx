import { useEffect } from 'react';
import { View } from 'react-native';
import type { VideoPlayer, VideoPlayerProps } from '../types';

/** Until the embedded player is wired up, the web reports that no video can play here. */
export function createWebVideoPlayer(): VideoPlayer {
  function PlayerView({ width, height, onStateChange }: VideoPlayerProps) {
    useEffect(() => onStateChange('unavailable'), [onStateChange]);
    return <View style={{ width, height }} />;
  }
  return { View: PlayerView };
}
