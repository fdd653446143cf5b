/*
 * Runs the player against a fake `window.YT` that keeps every constructed player, its options and
 * its target element in `made`. As the fake is in place before the first attach, the loader takes
 * it from the window and adds no script tag. The fake fires no events by itself; the tests call
 * the handlers from the recorded options to play the service's part.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { youtubeVideo } from "./youtubePlayer";

interface Made {
  element: HTMLElement;
  options: {
    videoId: string;
    host: string;
    playerVars: Record<string, string | number>;
    events: { onReady: () => void; onStateChange: (e: { data: number }) => void };
  };
  player: {
    playVideo: ReturnType<typeof vi.fn>;
    pauseVideo: ReturnType<typeof vi.fn>;
    seekTo: ReturnType<typeof vi.fn>;
    destroy: ReturnType<typeof vi.fn>;
    getCurrentTime: () => number;
    getDuration: () => number;
    getPlayerState: () => number;
  };
}

const made: Made[] = [];

// The service's API as the page would see it once its script has run.
function installApi() {
  window.YT = {
    Player: function Player(this: unknown, element: HTMLElement, options: Made["options"]) {
      // A constructor that returns an object makes `new` yield that object, so the code under test
      // holds the very mocks recorded here. It has to be a `function`, since an arrow function
      // can't be called with `new`.
      const player = {
        playVideo: vi.fn(),
        pauseVideo: vi.fn(),
        seekTo: vi.fn(),
        destroy: vi.fn(),
        // These fixed answers are what an emitted state must show: 12 seconds in, 48 long, and
        // state 1 for playing.
        getCurrentTime: () => 12,
        getDuration: () => 48,
        getPlayerState: () => 1,
      };
      made.push({ element, options, player });
      return player;
    } as unknown as NonNullable<Window["YT"]>["Player"],
  };
}

afterEach(() => {
  // The loader caches the first namespace it finds for the whole run, so later tests still go
  // through that first fake. This works because each fake adds to this one array, which is emptied
  // in place.
  made.length = 0;
  delete window.YT;
});

/**
 * Lets the loader's promise callbacks run, which is when the player is constructed.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("the video service's player", () => {
  it("plays the video from its start with sound and English captions, without the service's controls", async () => {
    installApi();
    const host = document.createElement("div");
    const player = youtubeVideo.createPlayer("abcdefghijk");
    player.attach(host);
    await settle();
    expect(made).toHaveLength(1);
    const { options } = made[0];
    expect(options.videoId).toBe("abcdefghijk");
    expect(options.host).toBe("https://www.youtube-nocookie.com");
    expect(options.playerVars).toMatchObject({
      autoplay: 1,
      start: 0,
      controls: 0,
      cc_load_policy: 1,
      cc_lang_pref: "en",
    });
    expect(host.contains(made[0].element)).toBe(true);
    // Until this call nothing has asked the fake to seek or play.
    options.events.onReady();
    expect(made[0].player.seekTo).toHaveBeenCalledWith(0, true);
    expect(made[0].player.playVideo).toHaveBeenCalled();
    player.release();
  });

  it("reports its state, and plays and pauses on request", async () => {
    installApi();
    const player = youtubeVideo.createPlayer("abcdefghijk");
    const states: unknown[] = [];
    player.onState((s) => states.push(s));
    player.attach(document.createElement("div"));
    await settle();
    made[0].options.events.onStateChange({ data: 1 });
    // The values come from the fake's getters; the number in the event is not read.
    expect(states.at(-1)).toEqual({ playing: true, position: 12, duration: 48 });
    player.pause();
    player.play();
    expect(made[0].player.pauseVideo).toHaveBeenCalledTimes(1);
    // Exactly one call, because `onReady`, which also plays, was never fired in this test.
    expect(made[0].player.playVideo).toHaveBeenCalledTimes(1);
    player.release();
  });

  it("is attached again after a detach with a fresh frame, and nothing after release", async () => {
    installApi();
    const player = youtubeVideo.createPlayer("abcdefghijk");
    player.attach(document.createElement("div"));
    await settle();
    player.detach();
    expect(made[0].player.destroy).toHaveBeenCalled();
    player.attach(document.createElement("div"));
    await settle();
    // The second attach constructs a new player, as the first was destroyed by the detach.
    expect(made).toHaveLength(2);
    player.release();
    expect(made[1].player.destroy).toHaveBeenCalled();
    player.attach(document.createElement("div"));
    await settle();
    expect(made).toHaveLength(2);
  });

  it("a detach before the player is made leaves no player behind", async () => {
    installApi();
    const player = youtubeVideo.createPlayer("abcdefghijk");
    player.attach(document.createElement("div"));
    // Runs before the loader's callback, which then finds its attachment outdated and constructs
    // nothing.
    player.detach();
    await settle();
    expect(made).toHaveLength(0);
  });
});
