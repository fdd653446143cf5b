// The microphone: permission, one recording at a time, the recorded file.

/** A finished recording, kept under `path` and ready for upload. */
export interface Recording {
  /** Where the file lives; its last segment is the file name. */
  path: string;
  data: Blob;
  /** The real audio type of the file, e.g. "audio/webm" or "audio/aac". */
  mimeType: string;
}

export interface Recorder {
  /** Asks for the microphone when not granted yet; resolves whether it may record. */
  requestPermission(): Promise<boolean>;
  /** Whether it may record now, without asking (the user may have changed it in the settings). */
  checkPermission(): Promise<boolean>;
  /** Starts recording; rejects when the microphone cannot start. */
  start(): Promise<void>;
  /** Stops and yields the file, or null when nothing was recorded. */
  stop(): Promise<Recording | null>;
  /** Ends a recording in progress and drops it; the recorder is done. */
  release(): Promise<void>;
}

/** Each screen makes its own recorder and releases it when it closes. */
export interface RecorderFacility {
  create(): Recorder;
}

/** The one recording file, overwritten each time; the base name is fixed. */
export const RECORDING_BASE_NAME = "chat_audio";

const EXTENSIONS: Record<string, string> = {
  "audio/mp4": "m4a",
  "audio/x-m4a": "m4a",
  "audio/m4a": "m4a",
  "audio/aac": "aac",
  "audio/webm": "webm",
  "audio/ogg": "ogg",
  "audio/wav": "wav",
  "audio/x-wav": "wav",
  "audio/mpeg": "mp3",
};

/** The bare type of a recording, without codec parameters ("audio/webm;codecs=opus" → "audio/webm"). */
export function baseMimeType(mimeType: string): string {
  return mimeType.split(";")[0].trim().toLowerCase();
}

/** The file name after the container the recorder really produced. */
export function recordingFileName(mimeType: string): string {
  const base = baseMimeType(mimeType);
  const ext =
    EXTENSIONS[base] ?? (base.startsWith("audio/") ? base.slice(6).replace(/[^a-z0-9]/g, "") : "");
  return `${RECORDING_BASE_NAME}.${ext || "m4a"}`;
}
