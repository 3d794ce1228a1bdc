/** The parts of the video service's IFrame Player API that the app uses. */
export interface YouTubePlayer {
  playVideo(): void;
  pauseVideo(): void;
  destroy(): void;
}

export interface YouTubePlayerOptions {
  videoId: string;
  width: number;
  height: number;
  host?: string;
  playerVars: Record<string, number | string>;
  events: {
    onReady?: () => void;
    onStateChange?: (event: { data: number }) => void;
    onError?: () => void;
  };
}

export interface YouTubeNamespace {
  Player: new (element: HTMLElement, options: YouTubePlayerOptions) => YouTubePlayer;
}

declare global {
  interface Window {
    YT?: YouTubeNamespace;
    onYouTubeIframeAPIReady?: () => void;
  }
}

/** The player's script, and the host whose frame plays the video without its cookies. */
export const YOUTUBE_API_URL = 'https://www.youtube.com/iframe_api';
export const YOUTUBE_PLAYER_HOST = 'https://www.youtube-nocookie.com';

let loading: Promise<YouTubeNamespace> | undefined;

/**
 * Loads the API once per page. A failed load is forgotten, so a later screen tries again (the
 * network may be back by then).
 */
export function loadYouTubeApi(document: Document): Promise<YouTubeNamespace> {
  const window = document.defaultView;
  if (window?.YT?.Player) return Promise.resolve(window.YT);
  loading ??= new Promise<YouTubeNamespace>((resolve, reject) => {
    if (!window) {
      reject(new Error('no window to load the player into'));
      return;
    }
    const script = document.createElement('script');
    script.src = YOUTUBE_API_URL;
    script.async = true;
    const previous = window.onYouTubeIframeAPIReady;
    window.onYouTubeIframeAPIReady = () => {
      previous?.();
      if (window.YT?.Player) resolve(window.YT);
      else reject(new Error('the player API loaded without a player'));
    };
    script.onerror = () => {
      script.remove();
      reject(new Error('the player API could not be loaded'));
    };
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
