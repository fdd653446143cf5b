import type { VideoFacility, VideoPlayer, VideoState } from "./VideoPlayer";
import { AppLogger } from "@/utils/AppLogger";

/**
 * A video facility whose adapter loads on the first player, so that neither
 * adapter travels with the first screen. Calls made before it has loaded are
 * carried over: the last host is attached, listeners are subscribed.
 */
export function lazyVideo(load: () => Promise<VideoFacility>): VideoFacility {
  let facility: Promise<VideoFacility> | null = null;
  return {
    createPlayer(videoId) {
      facility ??= load();
      let real: VideoPlayer | null = null;
      let host: HTMLElement | null = null;
      let released = false;
      const listeners = new Map<(state: VideoState) => void, () => void>();
      void facility
        .then((f) => {
          if (released) return;
          real = f.createPlayer(videoId);
          for (const listener of listeners.keys()) listeners.set(listener, real.onState(listener));
          if (host) real.attach(host);
        })
        .catch((e: unknown) => AppLogger.print(e instanceof Error ? e.message : String(e)));
      return {
        attach(element) {
          host = element;
          real?.attach(element);
        },
        detach() {
          host = null;
          real?.detach();
        },
        play: () => real?.play(),
        pause: () => real?.pause(),
        onState(listener) {
          listeners.set(listener, real ? real.onState(listener) : () => undefined);
          return () => {
            listeners.get(listener)?.();
            listeners.delete(listener);
          };
        },
        release() {
          released = true;
          host = null;
          real?.release();
          listeners.clear();
        },
      };
    },
  };
}
