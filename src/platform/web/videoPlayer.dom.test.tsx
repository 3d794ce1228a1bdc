import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VideoPlayerProps } from '../types';
import { createWebVideoPlayer, PLAYER_LOAD_MS } from './videoPlayer';
import type { YouTubePlayerOptions } from './youTubeApi';

const { View: Player } = createWebVideoPlayer(document);

function showPlayer(props: Partial<VideoPlayerProps> = {}) {
  const onStateChange = vi.fn();
  const all: VideoPlayerProps = {
    videoId: 'tvrExplain1',
    apiKey: 'k'.repeat(39),
    play: false,
    width: 320,
    height: 180,
    onStateChange,
    ...props,
  };
  const view = render(<Player {...all} />);
  return {
    onStateChange,
    rerender: (more: Partial<VideoPlayerProps>) => view.rerender(<Player {...all} {...more} />),
  };
}

/**
 * Looks the tag up afresh on each call, because the loader adds it late and removes it again when
 * loading fails.
 */
const apiScript = () => document.head.querySelector<HTMLScriptElement>('script[src$="iframe_api"]');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// A leftover window.YT would make the loader resolve at once, and the next test would never get a
// script tag to fail.
afterEach(() => {
  delete window.YT;
  delete window.onYouTubeIframeAPIReady;
  apiScript()?.remove();
  vi.useRealTimers();
});

describe('web video player', () => {
  it('passes the player options, follows the play command once ready, and reports states by name', async () => {
    const created: YouTubePlayerOptions[] = [];
    const playVideo = vi.fn();
    const pauseVideo = vi.fn();
    window.YT = {
      Player: class {
        constructor(_element: HTMLElement, options: YouTubePlayerOptions) {
          created.push(options);
        }
        playVideo = playVideo;
        pauseVideo = pauseVideo;
        destroy = vi.fn();
      },
    };
    const { onStateChange, rerender } = showPlayer({ play: true });
    await waitFor(() => expect(created).toHaveLength(1));
    const [options] = created as [YouTubePlayerOptions];
    expect(options).toMatchObject({
      videoId: 'tvrExplain1',
      playerVars: { modestbranding: 1, rel: 0, controls: 2 },
    });
    // The first play command came while there was no ready player and went nowhere; onReady has to
    // make up for it.
    expect(playVideo).not.toHaveBeenCalled();
    act(() => options.events.onReady?.());
    expect(playVideo).toHaveBeenCalledTimes(1);
    rerender({ play: false });
    expect(pauseVideo).toHaveBeenCalledTimes(1);
    // State 5 has no name in the component's table, so five events give only four reports.
    for (const data of [3, 1, 2, 0, 5]) act(() => options.events.onStateChange?.({ data }));
    expect(onStateChange.mock.calls.flat()).toEqual(['buffering', 'playing', 'paused', 'ended']);
  });

  it('is unavailable when the player cannot be loaded', async () => {
    const { onStateChange } = showPlayer();
    await waitFor(() => expect(apiScript()).not.toBeNull());
    act(() => {
      apiScript()!.dispatchEvent(new Event('error'));
    });
    await waitFor(() => expect(onStateChange).toHaveBeenCalledWith('unavailable'));
  });

  it('is unavailable when the player does not come up in time', async () => {
    vi.useFakeTimers();
    const { onStateChange } = showPlayer();
    // The script neither loads nor fails here, so the timeout alone has to report, and only once.
    await act(() => vi.advanceTimersByTimeAsync(PLAYER_LOAD_MS));
    expect(onStateChange.mock.calls).toEqual([['unavailable']]);
  });

  it('is unavailable at once without an API key', () => {
    const { onStateChange } = showPlayer({ apiKey: '' });
    expect(onStateChange.mock.calls).toEqual([['unavailable']]);
    // A missing key ends the effect before the loader is called, so nothing is requested.
    expect(apiScript()).toBeNull();
  });
});
