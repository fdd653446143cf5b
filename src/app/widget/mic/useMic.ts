import { useCallback, useEffect, useRef, useState } from "react";
import { platform } from "@/platform";
import type { Recording } from "@/platform/recorder/Recorder";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { useMounted } from "@/utils/useMounted";
import { OfflineSnack } from "@/app/custom/snackbar/Snacks";
import { micFlags, micTap, type MicState } from "./mic";
import { AppLogger } from "@/utils/AppLogger";

export interface UseMicOptions {
  /** Read at each tap: true while the screen refuses voice input. */
  isRefused: () => boolean;
  /** Uploads the recording; the transcript, or undefined when the upload failed. */
  transcribe: (recording: Recording) => Promise<string | undefined>;
  /**
   * The hand-over: the transcript, or "" after a failed upload, an empty
   * recording or going offline before the upload. Put it in the editor and
   * open the editor; never send it.
   */
  onTranscript: (text: string) => void;
}

export interface MicHandle {
  state: MicState;
  isRecording: boolean;
  isConverting: boolean;
  /** The user's typing animation: from the start of a recording to the hand-over. */
  isUserTyping: boolean;
  /** The tap on the microphone icon. */
  tap: () => Promise<void>;
}

/** One screen's microphone: its recorder, its three states and the upload. */
export function useMic(options: UseMicOptions): MicHandle {
  const [state, setState] = useState<MicState>("idle");
  const current = useRef<MicState>("idle");
  const starting = useRef(false);
  const [recorder] = useState(() => platform().recorder.create());
  const { isMounted } = useMounted();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  // A recording in progress ends with its screen.
  useEffect(
    () => () => {
      void recorder.release().catch(() => undefined);
    },
    [recorder],
  );

  const go = useCallback((next: MicState) => {
    current.current = next;
    setState(next);
  }, []);

  const handOver = useCallback(
    (text: string) => {
      if (!isMounted()) return;
      go("idle");
      latest.current.onTranscript(text);
    },
    [go, isMounted],
  );

  const fetchSpeechToText = useCallback(
    async (recording: Recording) => {
      if (!ConnectivityUtils.instance.isOnline) {
        handOver("");
        return;
      }
      const text = await latest.current.transcribe(recording);
      // A transcript is taken only while still converting.
      if (!isMounted() || current.current !== "converting") return;
      handOver(text ?? "");
    },
    [handOver, isMounted],
  );

  const tap = useCallback(async () => {
    if (starting.current) return;
    const action = micTap({
      state: current.current,
      refused: latest.current.isRefused(),
      online: ConnectivityUtils.instance.isOnline,
    });
    switch (action) {
      case "ignore":
        return;
      case "offline":
        OfflineSnack();
        return;
      case "start":
        starting.current = true;
        try {
          if (!(await recorder.requestPermission())) return;
          await recorder.start();
          if (isMounted()) go("recording");
          else await recorder.release();
        } catch (error) {
          AppLogger.print("recording could not start", error);
        } finally {
          starting.current = false;
        }
        return;
      case "stop": {
        go("converting");
        const recording = await recorder.stop().catch((error: unknown) => {
          AppLogger.print("recording could not stop", error);
          return null;
        });
        if (!recording || recording.path === "") {
          handOver("");
          return;
        }
        await fetchSpeechToText(recording);
      }
    }
  }, [fetchSpeechToText, go, handOver, isMounted, recorder]);

  return { state, ...micFlags(state), tap };
}
