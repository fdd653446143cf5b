// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createCapacitorRecorderFacility } from "./capacitorRecorder";

// Vitest hoists these mocks above the imports, so the facility that capacitorRecorder.ts builds at
// load gets empty objects; the tests pass their own doubles to the factory instead.
vi.mock("@capgo/capacitor-audio-recorder", () => ({ CapacitorAudioRecorder: {} }));
// Directory needs real members because stop() reads Directory.Cache for its write; "CACHE" is the
// value the write assertion then sees.
vi.mock("@capacitor/filesystem", () => ({
  Directory: { Data: "DATA", Documents: "DOCUMENTS", Cache: "CACHE" },
  Filesystem: {},
}));

type Perm = "granted" | "denied" | "prompt";

// Doubles of the recorder plugin and the file system, as the phones answer.
function doubles(opts: { has?: Perm; asked?: Perm; uri?: string; startFails?: boolean } = {}) {
  // The plugin and the file system log into one array, so a test can check the order of calls
  // across both. Permission calls are not logged.
  const calls: [string, unknown][] = [];
  // The leading bytes 0, 0, 0 and 24 are not printable, so the round trip through base64 and back
  // is checked on binary data, not just on text.
  const bytes = btoa(String.fromCharCode(0, 0, 0, 24, 102, 116, 121, 112, 77, 52, 65)); // "....ftypM4A"
  const plugin = {
    checkPermissions: vi.fn(async () => ({ recordAudio: opts.has ?? "granted" })),
    requestPermissions: vi.fn(async () => ({ recordAudio: opts.asked ?? "granted" })),
    startRecording: vi.fn(async (o?: unknown) => {
      // Logged before the throw, so a failed start still appears among the calls.
      calls.push(["start", o]);
      if (opts.startFails) throw new Error("Microphone permission not granted.");
    }),
    stopRecording: vi.fn(async () => {
      calls.push(["stop", null]);
      // The "in" test tells an explicit undefined from an absent option. With `opts.uri ?? ...`
      // the default would come back and the case without a file could not be set up.
      return {
        uri: "uri" in opts ? opts.uri : "file:///cache/capacitor-audio-recorder/recording-1.m4a",
        duration: 900,
      };
    }),
    cancelRecording: vi.fn(async () => {
      calls.push(["cancel", null]);
    }),
  };
  const files = {
    readFile: vi.fn(async (o: unknown) => {
      calls.push(["read", o]);
      return { data: bytes };
    }),
    writeFile: vi.fn(async (o: { path: string; directory?: string }) => {
      calls.push(["write", o]);
      // Differs from the uri the plugin hands out, so the path assertion shows that stop() returns
      // the kept copy and not the plugin's own file.
      return { uri: `file:///data/cache/${o.path}` };
    }),
    deleteFile: vi.fn(async (o: unknown) => {
      calls.push(["delete", o]);
    }),
  };
  const facility = createCapacitorRecorderFacility(
    plugin as unknown as Parameters<typeof createCapacitorRecorderFacility>[0],
    files as unknown as Parameters<typeof createCapacitorRecorderFacility>[1],
  );
  return { calls, plugin, files, recorder: facility.create(), bytes };
}

describe("the phone's recorder", () => {
  let d: ReturnType<typeof doubles>;
  // New doubles for each test, because both the call log and the recorder's recording flag carry
  // state.
  beforeEach(() => {
    d = doubles();
  });

  it("records 44.1 kHz at 128 kbit/s and keeps the file as chat_audio.m4a in the caches folder, typed audio/mp4", async () => {
    await d.recorder.start();
    const rec = await d.recorder.stop();

    expect(d.calls[0]).toEqual(["start", { sampleRate: 44_100, bitRate: 128_000 }]);
    // The delete comes last: the plugin's file goes only after its content has been written to the
    // kept one.
    expect(d.calls.map(([name]) => name)).toEqual(["start", "stop", "read", "write", "delete"]);
    expect(d.files.writeFile).toHaveBeenCalledWith({
      path: "chat_audio.m4a",
      data: d.bytes,
      // Never in Documents (Data on iOS), which iOS backs up.
      directory: "CACHE",
    });
    expect(d.files.deleteFile).toHaveBeenCalledWith({
      path: "file:///cache/capacitor-audio-recorder/recording-1.m4a",
    });
    expect(rec?.path).toBe("file:///data/cache/chat_audio.m4a");
    expect(rec?.mimeType).toBe("audio/mp4");
    // Compares decoded bytes, since the blob must hold the audio itself and not its base64 text.
    expect(new Uint8Array(await (rec as { data: Blob }).data.arrayBuffer())).toEqual(
      Uint8Array.from(atob(d.bytes), (c) => c.charCodeAt(0)),
    );
  });

  // Each row gives the state before asking, the answer when asked, the expected result and how
  // often the user is asked. Only "granted" skips the request, so even "denied" leads to one.
  it.each([
    ["already granted", "granted", "denied", true, 0],
    ["granted when asked", "prompt", "granted", true, 1],
    ["refused when asked", "prompt", "denied", false, 1],
    ["refused before", "denied", "denied", false, 1],
  ] as const)("microphone %s", async (_name, has, asked, may, askedTimes) => {
    const { recorder, plugin } = doubles({ has, asked });
    expect(await recorder.requestPermission()).toBe(may);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(askedTimes);
  });

  it.each([
    ["granted", true],
    ["prompt", false],
    ["denied", false],
  ] as const)("checking a microphone %s says %s and never asks", async (has, may) => {
    // Asking would be answered with "granted" here, so a check that asked would wrongly return
    // true for "prompt" and "denied".
    const { recorder, plugin } = doubles({ has, asked: "granted" });
    expect(await recorder.checkPermission()).toBe(may);
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });

  it("gives nothing when the phone hands back no file", async () => {
    const { recorder, files } = doubles({ uri: undefined });
    await recorder.start();
    expect(await recorder.stop()).toBeNull();
    expect(files.writeFile).not.toHaveBeenCalled();
  });

  // The recording flag is set only after startRecording resolves. A rejected start leaves it
  // false, and stop() returns null without reaching the plugin.
  it("passes a failed start on and then has nothing to stop", async () => {
    const { recorder, plugin } = doubles({ startFails: true });
    await expect(recorder.start()).rejects.toThrow("Microphone permission not granted.");
    expect(await recorder.stop()).toBeNull();
    expect(plugin.stopRecording).not.toHaveBeenCalled();
  });

  it("drops a recording in progress when the screen closes", async () => {
    await d.recorder.start();
    await d.recorder.release();
    // Cancel takes the place of stop, and no file is read or written. The flag is cleared too, so
    // the later stop() yields null.
    expect(d.calls.map(([name]) => name)).toEqual(["start", "cancel"]);
    expect(await d.recorder.stop()).toBeNull();
  });
});
