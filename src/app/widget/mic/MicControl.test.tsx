/*
 * Drives the microphone control and its hook through taps, with a scripted recorder and upload. A
 * test renders a small component joining the two, clicks the button, then reads the state from the
 * control's data attribute and the order of recorder calls from a list. The scripted recorder has
 * to be in the platform before rendering, because the hook creates its recorder once, in its first
 * render. The platform's own recorder is put back after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { overridePlatform, platform } from "@/platform";
import type { Recorder, Recording } from "@/platform/recorder/Recorder";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import { MicControl } from "./MicControl";
import { useMic, type UseMicOptions } from "./useMic";
import { initTranslation, switchLanguage } from "@/utils/translation";

// The app draws nothing before its texts are set up; neither do these tests.
beforeAll(async () => {
  await initTranslation("en");
});

const RECORDING: Recording = {
  path: "chat_audio.webm",
  data: new Blob(["voice"]),
  mimeType: "audio/webm",
};

/**
 * Each method logs its name, so a test can compare the whole order of calls. The facility hands
 * out the same recorder each time, so the list covers every use of it.
 */
function scriptedRecorder(script: { granted?: boolean; recording?: Recording | null } = {}) {
  const calls: string[] = [];
  const recorder: Recorder = {
    async requestPermission() {
      calls.push("permission");
      return script.granted ?? true;
    },
    async checkPermission() {
      calls.push("check");
      return script.granted ?? true;
    },
    async start() {
      calls.push("start");
    },
    async stop() {
      calls.push("stop");
      // Null is a script of its own: stop gave no recording. With ?? it would turn back into
      // RECORDING, so only an absent value falls back.
      return script.recording === undefined ? RECORDING : script.recording;
    },
    async release() {
      calls.push("release");
    },
  };
  return { calls, facility: { create: () => recorder } };
}

/**
 * A hook runs only inside a component, so this one joins useMic to the control as a screen would.
 * useMic never reads onBeside; it goes to the control alone.
 */
function Mic(props: UseMicOptions & { onBeside?: () => void }) {
  const mic = useMic(props);
  return <MicControl mic={mic} onBesideTap={props.onBeside} />;
}

const state = () => screen.getByTestId("mic-control").dataset.state;
/**
 * The async act lets the promises started by the click settle, so after the await the state is
 * already drawn, unless the upload is held open.
 */
const tap = () => act(async () => fireEvent.click(screen.getByTestId("mic-button")));

describe("the microphone control", () => {
  const original = platform().recorder;
  beforeEach(() => {
    // The flag sits on a singleton: left false by one test, it would make the next test's first
    // tap end in the snack bar.
    ConnectivityUtils.instance.isOnline = true;
    snackStore.close();
  });
  afterEach(() => overridePlatform({ recorder: original }));

  function setup(
    script?: Parameters<typeof scriptedRecorder>[0],
    options: Partial<UseMicOptions> = {},
  ) {
    const recorder = scriptedRecorder(script);
    overridePlatform({ recorder: recorder.facility });
    const onTranscript = vi.fn();
    const transcribe = vi.fn(async () => "I had a calm day.");
    const utils = render(
      <Mic
        isRefused={() => false}
        transcribe={transcribe}
        onTranscript={onTranscript}
        {...options}
      />,
    );
    return { ...recorder, onTranscript, transcribe, ...utils };
  }

  it("records on the first tap and hands the transcript over on the second", async () => {
    const { calls, onTranscript, transcribe } = setup();
    await tap();
    expect(state()).toBe("recording");
    await tap();
    expect(transcribe).toHaveBeenCalledWith(RECORDING);
    expect(onTranscript).toHaveBeenCalledWith("I had a calm day.");
    expect(state()).toBe("idle");
    expect(calls).toEqual(["permission", "start", "stop"]);
  });

  it("ignores a third tap while the transcript is on its way", async () => {
    // Keeps the promise's resolve, so the upload stays open and the state stays at converting
    // until the test calls finish.
    let finish: (text: string) => void = () => undefined;
    const { calls, onTranscript } = setup(undefined, {
      transcribe: () => new Promise<string>((resolve) => (finish = resolve)),
    });
    await tap();
    await tap();
    expect(state()).toBe("converting");
    await tap();
    // Online and converting, micTap answers "ignore", so the third tap adds nothing to the list.
    expect(calls).toEqual(["permission", "start", "stop"]);
    await act(async () => finish("later"));
    expect(onTranscript).toHaveBeenCalledWith("later");
  });

  it("does nothing when the microphone is refused", async () => {
    const { calls } = setup({ granted: false });
    await tap();
    expect(state()).toBe("idle");
    // A refusal returns before start, and the state only changes after start, so idle was never
    // left.
    expect(calls).toEqual(["permission"]);
  });

  it("keeps a recording going when tapped offline, then stops and uploads it on a tap made online", async () => {
    const { calls, transcribe, onTranscript } = setup();
    await tap();
    // The hook reads the flag at each tap, so changing it here needs no new render.
    ConnectivityUtils.instance.isOnline = false;
    await tap();
    expect(state()).toBe("recording");
    expect(calls).not.toContain("stop");
    expect(transcribe).not.toHaveBeenCalled();
    expect(snackStore.current?.kind).toBe("offline");
    // Offline again: the snack bar again, still recording.
    act(() => snackStore.close());
    await tap();
    expect(state()).toBe("recording");
    // The bar was closed before this tap, so finding it here proves that the second offline tap
    // opened it again.
    expect(snackStore.current?.kind).toBe("offline");

    ConnectivityUtils.instance.isOnline = true;
    await tap();
    // Four taps, yet one start and one stop: the two offline ones never reached the recorder.
    expect(calls).toEqual(["permission", "start", "stop"]);
    expect(transcribe).toHaveBeenCalledWith(RECORDING);
    expect(onTranscript).toHaveBeenCalledWith("I had a calm day.");
    expect(state()).toBe("idle");
  });

  it("shows the offline snack bar and does not start offline", async () => {
    const { calls } = setup();
    ConnectivityUtils.instance.isOnline = false;
    await tap();
    // Offline is decided before the recorder is touched, so not even the permission is asked for.
    expect(calls).toEqual([]);
    expect(snackStore.current?.kind).toBe("offline");
  });

  const upload = (text: string | undefined) => async (): Promise<string | undefined> => text;
  // The rows reach "" by different ways. A null recording is handed over as "" without an upload,
  // so "unused" must not appear; an undefined transcript becomes "" only after transcribe has
  // answered.
  it.each<[string, { recording?: Recording | null }, UseMicOptions["transcribe"]]>([
    ["no recording", { recording: null }, upload("unused")],
    ["a failed upload", {}, upload(undefined)],
  ])("after %s it goes back to idle with an empty editor", async (_case, script, transcribe) => {
    const { onTranscript } = setup(script, { transcribe });
    await tap();
    await tap();
    expect(state()).toBe("idle");
    expect(onTranscript).toHaveBeenCalledWith("");
  });

  it("refuses taps while the screen says so, and a tap beside the icon is the screen's", async () => {
    const onBeside = vi.fn();
    const { calls } = setup(undefined, {
      isRefused: () => true,
      onBeside,
    } as Partial<UseMicOptions>);
    await tap();
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByText("Tap to talk"));
    // The label lies outside the button, so its click bubbles up to the control. The earlier click
    // on the button was stopped there, which is why the count is 1 and not 2.
    expect(onBeside).toHaveBeenCalledTimes(1);
  });

  it("ends a recording when its screen closes", async () => {
    const { calls, unmount } = setup();
    await tap();
    unmount();
    // Release is called by an effect's cleanup, which unmount runs before it returns, so nothing
    // is awaited here.
    expect(calls.at(-1)).toBe("release");
  });
});

describe("the microphone's label", () => {
  const original = platform().recorder;
  beforeAll(() => initTranslation("de"));
  // The language outlives this block, so English is set again for whatever runs next.
  afterAll(() => switchLanguage("en"));
  afterEach(() => overridePlatform({ recorder: original }));

  it("follows the language, before and while recording", async () => {
    await switchLanguage("de");
    overridePlatform({ recorder: scriptedRecorder().facility });
    render(<Mic isRefused={() => false} transcribe={async () => ""} onTranscript={() => {}} />);
    expect(screen.getByTestId("mic-button")).toHaveAccessibleName("Aufnehmen");
    await tap();
    expect(screen.getByTestId("mic-button")).toHaveAccessibleName("Aufnahme beenden");
  });
});
