import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { PLAYER_STATES, YoutubeIframeProps } from 'react-native-youtube-iframe';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VideoPlayerState } from '../types';
import { createNativeVideoPlayer, PLAYER_LOAD_MS } from './videoPlayer';

/** The library's player: it keeps its latest props so the test can report states through them. */
function fakeLibrary() {
  const shown: YoutubeIframeProps[] = [];
  const YoutubeIframe: ComponentType<YoutubeIframeProps> = (props) => {
    shown.push(props);
    return null;
  };
  // `latest` is a function so that it looks at the list when called, after any re-render; it gives
  // undefined if the library's component was never rendered.
  return { player: createNativeVideoPlayer(YoutubeIframe), latest: () => shown.at(-1) };
}

/**
 * Defaults are filled in with `??`, so an empty `apiKey` is passed on as empty and only a missing
 * one is replaced.
 */
function showPlayer(props: { videoId?: string; apiKey?: string; play?: boolean } = {}) {
  const library = fakeLibrary();
  const reported: VideoPlayerState[] = [];
  const { View } = library.player;
  const element = (play: boolean) => (
    <View
      videoId={props.videoId ?? 'dQw4w9WgXcQ'}
      apiKey={props.apiKey ?? 'A'.repeat(39)}
      play={play}
      width={320}
      height={180}
      onStateChange={(state) => reported.push(state)}
    />
  );
  const view = render(element(props.play ?? false));
  // Re-rendering the same `View` updates the mounted player instead of starting a new one, so only
  // the play command changes.
  return { ...library, reported, setPlay: (play: boolean) => view.rerender(element(play)) };
}

beforeEach(() => {
  // Must happen before a test renders: the player starts its timer in an effect on mounting.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('the native video player', () => {
  it("plays the library's own player page, follows the play command and reports states by the app's names", () => {
    const { latest, reported, setPlay } = showPlayer();
    expect(latest()).toMatchObject({
      videoId: 'dQw4w9WgXcQ',
      play: false,
      useLocalHTML: true,
      initialPlayerParams: { controls: true, rel: false },
    });
    setPlay(true);
    expect(latest()?.play).toBe(true);

    act(() => {
      latest()?.onReady?.();
      for (const state of [
        'video cued',
        'buffering',
        'playing',
        'paused',
        'ended',
      ] as PLAYER_STATES[])
        latest()?.onChangeState?.(state);
      // The timer does run out here, but `onReady` came first, so it adds no "unavailable" to the
      // list.
      vi.advanceTimersByTime(PLAYER_LOAD_MS);
    });
    // Five states in, five out: "video cued" has no name of its own in the app and arrives as
    // "unstarted".
    expect(reported).toEqual(['unstarted', 'buffering', 'playing', 'paused', 'ended']);
  });

  // Each row gives the end of the test's title and a way to fail: one through the library's
  // callback, the other by letting the full load time pass without `onReady`.
  it.each([
    [
      'the player reports an error',
      (props?: YoutubeIframeProps) => props?.onError?.('embed_not_allowed'),
    ],
    ['the player page does not load', () => vi.advanceTimersByTime(PLAYER_LOAD_MS)],
  ])('reports unavailable once when %s, and nothing after it', (_case, fail) => {
    const { latest, reported } = showPlayer();
    act(() => {
      fail(latest());
      // The first failure has closed the player's reporting, so neither a second error nor a late
      // state may reach the app.
      latest()?.onError?.('video_not_found');
      latest()?.onChangeState?.('playing' as PLAYER_STATES);
    });
    expect(reported).toEqual(['unavailable']);
  });

  it('reports unavailable without trying when it has no API key', () => {
    const { latest, reported } = showPlayer({ apiKey: '' });
    // The player draws an empty view in place of the library's component, so no props were ever
    // recorded.
    expect(latest()).toBeUndefined();
    expect(reported).toEqual(['unavailable']);
  });
});
