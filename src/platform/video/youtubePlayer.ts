/*
 * Runs one embedded player per facility call and reports its state to listeners. Attaching waits
 * for the API script, which all players share through one promise, then builds a player inside the
 * host and starts a timer that reports its state. Detaching destroys that player but keeps the
 * listeners, so they hear from the next one after another attach. Releasing ends this for good,
 * since attach then does nothing.
 */
import type { VideoFacility, VideoPlayer, VideoState } from "./VideoPlayer";
import { AppLogger } from "@/utils/AppLogger";

// The video service's embedded player through its IFrame API. The API script
// comes from the service's own host (allowed by the page's script policy); the
// player frame from its privacy-enhanced host (allowed as a frame source).

const API_SCRIPT = "https://www.youtube.com/iframe_api";
const PLAYER_HOST = "https://www.youtube-nocookie.com";

interface YtPlayer {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  getCurrentTime(): number;
  getDuration(): number;
  getPlayerState(): number;
  destroy(): void;
}

interface YtNamespace {
  Player: new (
    element: HTMLElement,
    options: {
      videoId: string;
      host: string;
      width: string;
      height: string;
      playerVars: Record<string, string | number>;
      events: {
        onReady: () => void;
        onStateChange: (event: { data: number }) => void;
      };
    },
  ) => YtPlayer;
}

declare global {
  interface Window {
    YT?: YtNamespace;
    onYouTubeIframeAPIReady?: () => void;
  }
}

const PLAYING = 1;

/**
 * Shared by all players, so the script is added to the page once; it goes back to null when
 * loading fails.
 */
let api: Promise<YtNamespace> | null = null;

function loadApi(): Promise<YtNamespace> {
  api ??= new Promise<YtNamespace>((resolve, reject) => {
    // Tests for the constructor, not just the namespace, because the namespace can exist before
    // the API is usable.
    if (window.YT?.Player) {
      resolve(window.YT);
      return;
    }
    // The API calls a single global function when ready, so a callback already set there is kept
    // and run first.
    const previous = window.onYouTubeIframeAPIReady;
    window.onYouTubeIframeAPIReady = () => {
      previous?.();
      if (window.YT) resolve(window.YT);
    };
    const script = document.createElement("script");
    script.src = API_SCRIPT;
    script.async = true;
    script.onerror = () => {
      // Forgetting the failed promise lets the next attach add the script again; otherwise every
      // later attach would get the same rejection.
      api = null;
      reject(new Error("the video player could not be loaded"));
    };
    document.head.appendChild(script);
  });
  return api;
}

function createYoutubePlayer(videoId: string): VideoPlayer {
  const listeners = new Set<(state: VideoState) => void>();
  let player: YtPlayer | null = null;
  let ticker: ReturnType<typeof setInterval> | null = null;
  // Number of the latest attach or detach, by which a slow script load can tell that it is out of
  // date.
  let attachment = 0;
  let released = false;

  const emit = () => {
    if (!player) return;
    // `|| 0` turns a missing or NaN time into 0, the "not known" value of VideoState.
    const state: VideoState = {
      playing: player.getPlayerState() === PLAYING,
      position: player.getCurrentTime() || 0,
      duration: player.getDuration() || 0,
    };
    listeners.forEach((l) => l(state));
  };

  const stopTicker = () => {
    if (ticker !== null) clearInterval(ticker);
    ticker = null;
  };

  return {
    attach(host) {
      if (released) return;
      const mine = ++attachment;
      // The API replaces the element it is given with its frame, so it gets a throwaway div and
      // the host stays in place.
      const target = document.createElement("div");
      host.replaceChildren(target);
      void loadApi()
        .then((YT) => {
          // If attach takes number 1 and detach raises it to 2 before the script arrives, 1 no
          // longer matches and no player is built.
          if (mine !== attachment || released) return;
          player = new YT.Player(target, {
            videoId,
            host: PLAYER_HOST,
            width: "100%",
            height: "100%",
            playerVars: {
              autoplay: 1,
              start: 0,
              controls: 0,
              disablekb: 1,
              fs: 0,
              rel: 0,
              playsinline: 1,
              cc_load_policy: 1,
              cc_lang_pref: "en",
              hl: "en",
              iv_load_policy: 3,
            },
            events: {
              onReady: () => {
                player?.seekTo(0, true);
                player?.playVideo();
                emit();
              },
              onStateChange: () => emit(),
            },
          });
          stopTicker();
          // Playback progress raises no state change, so the position is polled four times a
          // second.
          ticker = setInterval(emit, 250);
        })
        .catch((e: unknown) => AppLogger.print(e instanceof Error ? e.message : String(e)));
    },
    detach() {
      attachment++;
      stopTicker();
      player?.destroy();
      player = null;
    },
    play: () => player?.playVideo(),
    pause: () => player?.pauseVideo(),
    onState(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      released = true;
      // `released` is already true here, so a load still pending builds nothing.
      this.detach();
      listeners.clear();
    },
  };
}

export const youtubeVideo: VideoFacility = { createPlayer: createYoutubePlayer };
