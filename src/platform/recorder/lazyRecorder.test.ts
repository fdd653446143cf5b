/*
 * Checks that lazyRecorder puts off loading its adapter until a recorder is really used, shares
 * that one load between recorders, and recovers from a load that failed. A fake facility stands in
 * for the adapter and keeps the recorders it creates, while a mocked load function counts the
 * loads.
 */
import { describe, expect, it, vi } from "vitest";
import type { Recorder, RecorderFacility, Recording } from "./Recorder";
import { lazyRecorder } from "./lazyRecorder";

const recording: Recording = {
  path: "x/chat_audio.webm",
  data: new Blob(["a"]),
  mimeType: "audio/webm",
};

function fakeFacility() {
  const made: Recorder[] = [];
  const facility: RecorderFacility = {
    create() {
      const r: Recorder = {
        requestPermission: vi.fn(async () => true),
        checkPermission: vi.fn(async () => true),
        start: vi.fn(async () => undefined),
        stop: vi.fn(async () => recording),
        release: vi.fn(async () => undefined),
      };
      // Kept in order of creation, so made[0] belongs to the recorder that was used first, not to
      // the one that was created first.
      made.push(r);
      return r;
    },
  };
  return { facility, made };
}

describe("lazyRecorder", () => {
  it("loads the adapter once and passes every call to the recorder it made", async () => {
    const { facility, made } = fakeFacility();
    const load = vi.fn(async () => facility);
    const lazy = lazyRecorder(load);
    const first = lazy.create();
    const second = lazy.create();
    expect(await first.requestPermission()).toBe(true);
    await first.start();
    // toBe compares identity: the wrapper must hand on the very same recording object, not a copy.
    expect(await first.stop()).toBe(recording);
    await second.start();
    await second.release();
    await first.release();
    expect(load).toHaveBeenCalledTimes(1);
    // One load but two real recorders, as each lazy recorder creates its own from the shared
    // facility.
    expect(made).toHaveLength(2);
    expect(made[0].start).toHaveBeenCalledOnce();
    expect(made[0].release).toHaveBeenCalledOnce();
    expect(made[1].start).toHaveBeenCalledOnce();
    expect(made[1].release).toHaveBeenCalledOnce();
  });

  it("loads nothing for a recorder made and released without a recording", async () => {
    const { facility, made } = fakeFacility();
    const load = vi.fn(async () => facility);
    const recorder = lazyRecorder(load).create();
    // release() looks only at whether a real recorder was requested, so it does not trigger the
    // load itself.
    await recorder.release();
    expect(load).not.toHaveBeenCalled();
    expect(made).toHaveLength(0);
  });

  it("fails the calls of a failed load, and the next use loads again", async () => {
    const { facility } = fakeFacility();
    const load = vi
      .fn<() => Promise<RecorderFacility>>()
      .mockRejectedValueOnce(new Error("chunk failed"))
      .mockResolvedValue(facility);
    const recorder = lazyRecorder(load).create();
    await expect(recorder.requestPermission()).rejects.toThrow("chunk failed");
    // Works on the same recorder because the rejection cleared both cached promises, the
    // facility's and the recorder's own; keeping either would repeat the old error.
    expect(await recorder.requestPermission()).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
