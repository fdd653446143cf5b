/*
 * Records through the browser's MediaRecorder and keeps the audio in memory. start() opens a
 * microphone stream and collects chunks, stop() joins them into one blob, and release() throws
 * them away. The current MediaRecorder and its chunks are shared by these methods, and a set
 * `media` means a recording is in progress.
 */
import {
  baseMimeType,
  recordingFileName,
  type Recorder,
  type RecorderFacility,
  type Recording,
} from "./Recorder";

// AAC in MP4 first, as on the phone; otherwise whatever the browser records.
const PREFERRED_TYPES = [
  "audio/mp4;codecs=mp4a.40.2",
  "audio/mp4",
  "audio/webm;codecs=opus",
  "audio/webm",
  "audio/ogg;codecs=opus",
];

// Raw voice, as the transcription wants it.
const CONSTRAINTS: MediaStreamConstraints = {
  audio: {
    autoGainControl: false,
    echoCancellation: false,
    noiseSuppression: false,
    channelCount: 2,
    sampleRate: 44100,
  },
};

/**
 * Undefined leaves the choice of format to the browser, as start() then passes no mimeType at all.
 */
function pickType(): string | undefined {
  if (typeof MediaRecorder === "undefined" || typeof MediaRecorder.isTypeSupported !== "function")
    return undefined;
  return PREFERRED_TYPES.find((t) => MediaRecorder.isTypeSupported(t));
}

function stopTracks(stream: MediaStream) {
  stream.getTracks().forEach((t) => t.stop());
}

function createWebRecorder(): Recorder {
  let media: MediaRecorder | null = null;
  let chunks: Blob[] = [];

  return {
    async requestPermission() {
      if (!navigator.mediaDevices?.getUserMedia) return false;
      try {
        // The stream is opened only to bring up the browser's prompt; its tracks are stopped at
        // once so the microphone does not stay on.
        stopTracks(await navigator.mediaDevices.getUserMedia({ audio: true }));
        return true;
      } catch {
        return false;
      }
    },

    async checkPermission() {
      try {
        const status = await navigator.permissions.query({ name: "microphone" as PermissionName });
        return status.state === "granted";
      } catch {
        // A browser that cannot tell is taken as not granted.
        return false;
      }
    },

    async start() {
      if (media) throw new Error("already recording");
      const stream = await navigator.mediaDevices.getUserMedia(CONSTRAINTS);
      try {
        const mimeType = pickType();
        const next = new MediaRecorder(stream, {
          ...(mimeType ? { mimeType } : {}),
          audioBitsPerSecond: 128000,
        });
        chunks = [];
        next.ondataavailable = (e) => {
          if (e.data.size > 0) chunks.push(e.data);
        };
        next.start();
        // Set only once the recorder has started, so after a failure stop() finds nothing and a
        // new start() is not turned away.
        media = next;
      } catch (error) {
        stopTracks(stream);
        throw error;
      }
    },

    async stop() {
      // Taken and cleared before the wait below, so a second stop() meanwhile gets null.
      const current = media;
      media = null;
      if (!current) return null;
      if (current.state !== "inactive") {
        await new Promise<void>((resolve) => {
          // The browser delivers the last chunk before the stop event, so building the blob
          // earlier would lose the end of the audio.
          current.onstop = () => resolve();
          current.stop();
        });
      }
      stopTracks(current.stream);
      // For example, "audio/webm;codecs=opus" becomes "audio/webm", and the file name
      // "chat_audio.webm".
      const mimeType = baseMimeType(current.mimeType || chunks[0]?.type || "audio/webm");
      const data = new Blob(chunks, { type: mimeType });
      chunks = [];
      if (data.size === 0) return null;
      const recording: Recording = { path: recordingFileName(mimeType), data, mimeType };
      return recording;
    },

    async release() {
      const current = media;
      media = null;
      chunks = [];
      if (!current) return;
      // Stopping still delivers a last chunk; without this it would land in the list just emptied.
      current.ondataavailable = null;
      if (current.state !== "inactive") current.stop();
      stopTracks(current.stream);
    },
  };
}

export const webRecorder: RecorderFacility = { create: createWebRecorder };
