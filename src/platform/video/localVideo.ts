/*
 * Simulates a video player with a DOM frame and an interval as its clock, and keeps each player it
 * makes in `players` for inspection. Attaching builds the frame and, 200 ms later, calls `play`,
 * which starts the clock. Clock ticks, play and pause go through `set`, which redraws the frame
 * and then tells the listeners. Detaching stops the timers and removes the frame; releasing does
 * the same and also blocks later attaches.
 */
import type { VideoFacility, VideoPlayer, VideoState } from "./VideoPlayer";

// A stand-in player for a plain machine: it draws a short looping scene with an
// English caption and runs its own clock, with the real player's behaviour
// (starts from the beginning once ready, plays, pauses, ends).

export const LOCAL_VIDEO_SECONDS = 40;
/**
 * Each tick adds 0.25 s to the position, so the 40 seconds take 160 ticks.
 */
const TICK_MS = 250;

/**
 * The captions share the length evenly: four over 40 seconds gives 10 seconds each.
 */
const CAPTIONS = [
  "Welcome to Mirrowen.",
  "Talk about your day by typing or speaking.",
  "Write a journal entry and answer its questions.",
  "See your progress and unlock your cards.",
];

const SCENE = `
<svg viewBox="0 0 160 90" preserveAspectRatio="xMidYMid slice" width="100%" height="100%" aria-hidden="true">
  <defs>
    <linearGradient id="lv-sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2b2c30"/><stop offset="1" stop-color="#3f5a3a"/>
    </linearGradient>
  </defs>
  <rect width="160" height="90" fill="url(#lv-sky)"/>
  <circle class="lv-sun" cx="120" cy="28" r="10" fill="#f4d15f"/>
  <path d="M0 70 Q40 52 80 66 T160 62 V90 H0Z" fill="#65a957"/>
  <path d="M0 78 Q50 64 100 76 T160 74 V90 H0Z" fill="#9bc491"/>
  <rect x="46" y="36" width="30" height="22" rx="4" fill="#efeee7"/>
  <path d="M51 43h20M51 48h14M51 53h17" stroke="#2b2c30" stroke-width="1.6" stroke-linecap="round"/>
</svg>`;

export interface LocalVideoPlayer extends VideoPlayer {
  readonly videoId: string;
  /** How many times it was attached to a host. */
  readonly openings: number;
  readonly released: boolean;
  readonly state: VideoState;
}

/**
 * This is the list `createPlayer` appends to, so released players stay in it.
 */
export interface LocalVideoFacility extends VideoFacility {
  readonly players: LocalVideoPlayer[];
}

export function createLocalVideo(): LocalVideoFacility {
  const players: LocalVideoPlayer[] = [];
  return {
    players,
    createPlayer(videoId) {
      const serial = players.length + 1;
      const listeners = new Set<(state: VideoState) => void>();
      let state: VideoState = { playing: false, position: 0, duration: LOCAL_VIDEO_SECONDS };
      let clock: ReturnType<typeof setInterval> | null = null;
      let ready: ReturnType<typeof setTimeout> | null = null;
      let frame: HTMLElement | null = null;
      let openings = 0;
      let released = false;

      // Mirrors the state into data attributes and the caption, where it can be read from the
      // page. Without a frame there is nothing to draw, and the call does nothing.
      const draw = () => {
        if (!frame) return;
        frame.dataset.playing = String(state.playing);
        frame.dataset.position = state.position.toFixed(2);
        const caption = frame.querySelector<HTMLElement>(".local-video__caption");
        if (caption) {
          // At 25 of 40 seconds this gives floor(0.625 * 4) = 2, the third caption. At the very
          // end the product is 4, one past the last index, so it is capped at 3.
          const index = Math.min(
            CAPTIONS.length - 1,
            Math.floor((state.position / state.duration) * CAPTIONS.length),
          );
          caption.textContent = CAPTIONS[index];
        }
      };
      // Makes a new state object instead of changing the old one, so a listener that kept an
      // earlier state still holds the earlier values.
      const set = (next: Partial<VideoState>) => {
        state = { ...state, ...next };
        draw();
        listeners.forEach((l) => l(state));
      };
      const stopClock = () => {
        if (clock !== null) clearInterval(clock);
        clock = null;
      };
      const startClock = () => {
        // A second `play` while the clock runs would otherwise leave two intervals, and the
        // position would move at double speed.
        stopClock();
        clock = setInterval(() => {
          // The position never passes the length: from 39.75 the next tick gives exactly 40, which
          // stops the clock and reports `playing` as false in the same update.
          const position = Math.min(state.duration, state.position + TICK_MS / 1000);
          if (position >= state.duration) {
            stopClock();
            set({ position, playing: false });
          } else set({ position });
        }, TICK_MS);
      };

      const player: LocalVideoPlayer = {
        videoId,
        // Getters, because these variables change after the object is made and a plain field would
        // keep its first value.
        get openings() {
          return openings;
        },
        get state() {
          return state;
        },
        get released() {
          return released;
        },
        attach(host) {
          if (released) return;
          openings += 1;
          frame = document.createElement("div");
          frame.className = "local-video";
          frame.dataset.testid = "local-video";
          frame.dataset.videoId = videoId;
          frame.dataset.player = String(serial);
          frame.dataset.openings = String(openings);
          frame.style.cssText =
            "position:relative;width:100%;height:100%;overflow:hidden;background:#2b2c30";
          frame.innerHTML = `${SCENE}<div class="local-video__caption" lang="en" style="position:absolute;left:8%;right:8%;bottom:10%;text-align:center;color:#fff;font-size:13px;background:rgba(0,0,0,.55);border-radius:4px;padding:2px 6px"></div>`;
          host.replaceChildren(frame);
          // Every attach begins at zero, even when the player was detached halfway through.
          set({ playing: false, position: 0 });
          // Ready a moment later, like a real player, then it starts by itself.
          ready = setTimeout(() => player.play(), 200);
        },
        detach() {
          // A start still pending is cancelled, so it can't set off a player that is attached
          // again within the 200 ms.
          if (ready !== null) clearTimeout(ready);
          ready = null;
          stopClock();
          frame?.remove();
          frame = null;
          // Assigned directly and not through `set`, so listeners aren't told about a detach. The
          // position stays as it was until the next attach.
          state = { ...state, playing: false };
        },
        play() {
          if (!frame) return;
          // Playing again after the end starts over: at position 40 of 40 it goes back to 0 first,
          // otherwise the first tick would end it again.
          if (state.position >= state.duration) set({ position: 0 });
          set({ playing: true });
          startClock();
        },
        pause() {
          stopClock();
          set({ playing: false });
        },
        onState(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        release() {
          released = true;
          // Detaching first clears both timers, so no tick follows the release.
          player.detach();
          listeners.clear();
        },
      };
      players.push(player);
      return player;
    },
  };
}
