/*
 * Checks the lazy facility against the local one: when the adapter is loaded, and what becomes of
 * calls made while it is still loading. Each test makes its early calls synchronously, before any
 * promise callback can run, and then waits for `settle` to see what was carried over.
 */
import { describe, expect, it } from "vitest";
import { createLocalVideo } from "./localVideo";
import { lazyVideo } from "./lazyVideo";
import type { VideoState } from "./VideoPlayer";

/**
 * A zero timeout fires after the pending promise callbacks, so the load and the steps chained to
 * it are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("lazyVideo", () => {
  it("loads the adapter once, on the first player, and carries over a host and listeners given before", async () => {
    const local = createLocalVideo();
    let loads = 0;
    const facility = lazyVideo(async () => {
      loads += 1;
      return local;
    });
    expect(loads).toBe(0);
    const player = facility.createPlayer("intro");
    const states: VideoState[] = [];
    player.onState((s) => states.push(s));
    const host = document.createElement("div");
    player.attach(host);
    await settle();
    expect(loads).toBe(1);
    // One opening shows that the host given before the load was attached exactly once.
    expect(local.players.map((p) => [p.videoId, p.openings])).toEqual([["intro", 1]]);
    expect(host.querySelector("[data-testid=local-video]")).not.toBeNull();
    expect(states.length).toBeGreaterThan(0);
    facility.createPlayer("other");
    await settle();
    // The second player reuses the promise the first one created, so the counter stays at 1.
    expect(loads).toBe(1);
    player.release();
  });

  it("a player released before the adapter loaded makes none", async () => {
    const local = createLocalVideo();
    const player = lazyVideo(async () => local).createPlayer("intro");
    player.attach(document.createElement("div"));
    player.release();
    await settle();
    expect(local.players).toHaveLength(0);
  });

  it("a listener removed before the adapter loaded hears nothing", async () => {
    const local = createLocalVideo();
    const player = lazyVideo(async () => local).createPlayer("intro");
    const states: VideoState[] = [];
    const off = player.onState((s) => states.push(s));
    off();
    player.attach(document.createElement("div"));
    await settle();
    expect(states).toEqual([]);
    player.release();
  });
});
