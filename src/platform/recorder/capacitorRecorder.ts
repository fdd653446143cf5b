import { CapacitorAudioRecorder } from "@capgo/capacitor-audio-recorder";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { recordingFileName, type Recorder, type RecorderFacility } from "./Recorder";

// The plugin records AAC in an MPEG-4 container on both phones (Android's
// MediaRecorder with OutputFormat.MPEG_4 and AudioEncoder.AAC; iOS's
// AVAudioRecorder with kAudioFormatMPEG4AAC into an .m4a file), which the
// speech service takes as it is.
export const RECORDING_TYPE = "audio/mp4";

// 44.1 kHz at 128 kbit/s, as the voice input asks; both native sides take the
// bit rate in bits per second.
const SETTINGS = { sampleRate: 44_100, bitRate: 128_000 };

type AudioPlugin = Pick<
  typeof CapacitorAudioRecorder,
  "checkPermissions" | "requestPermissions" | "startRecording" | "stopRecording" | "cancelRecording"
>;
type Files = Pick<typeof Filesystem, "readFile" | "writeFile" | "deleteFile">;

function blobOf(base64: string, mimeType: string): Blob {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: mimeType });
}

export function createCapacitorRecorderFacility(
  plugin: AudioPlugin,
  files: Files,
): RecorderFacility {
  return {
    create(): Recorder {
      let recording = false;
      return {
        async requestPermission() {
          const has = await plugin.checkPermissions().catch(() => null);
          if (has?.recordAudio === "granted") return true;
          const asked = await plugin.requestPermissions().catch(() => null);
          return asked?.recordAudio === "granted";
        },

        async checkPermission() {
          const has = await plugin.checkPermissions().catch(() => null);
          return has?.recordAudio === "granted";
        },

        async start() {
          await plugin.startRecording(SETTINGS);
          recording = true;
        },

        async stop() {
          if (!recording) return null;
          recording = false;
          const { uri } = await plugin.stopRecording();
          if (!uri) return null;
          // The plugin writes a fresh file each time; the app keeps one recording,
          // overwritten each time, in its caches folder (Library/Caches on iOS,
          // the cache folder on Android), which no backup or device transfer takes.
          const read = await files.readFile({ path: uri });
          const base64 = typeof read.data === "string" ? read.data : "";
          if (base64 === "") return null;
          const written = await files.writeFile({
            path: recordingFileName(RECORDING_TYPE),
            data: base64,
            directory: Directory.Cache,
          });
          await files.deleteFile({ path: uri }).catch(() => undefined);
          return {
            path: written.uri,
            data: blobOf(base64, RECORDING_TYPE),
            mimeType: RECORDING_TYPE,
          };
        },

        async release() {
          if (!recording) return;
          recording = false;
          await plugin.cancelRecording().catch(() => undefined);
        },
      };
    },
  };
}

export const capacitorRecorder: RecorderFacility = createCapacitorRecorderFacility(
  CapacitorAudioRecorder,
  Filesystem,
);
