import { Directory, Filesystem } from "@capacitor/filesystem";
import { VoiceRecorder } from "capacitor-voice-recorder";
import { baseMimeType, recordingFileName, type Recorder, type RecorderFacility } from "./Recorder";

function blobOf(base64: string, mimeType: string): Blob {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: mimeType });
}

function createCapacitorRecorder(): Recorder {
  let recording = false;

  return {
    async requestPermission() {
      const has = await VoiceRecorder.hasAudioRecordingPermission().catch(() => ({ value: false }));
      if (has.value) return true;
      const asked = await VoiceRecorder.requestAudioRecordingPermission().catch(() => ({ value: false }));
      return asked.value;
    },

    async start() {
      const started = await VoiceRecorder.startRecording();
      if (!started.value) throw new Error("recorder did not start");
      recording = true;
    },

    async stop() {
      if (!recording) return null;
      recording = false;
      const { value } = await VoiceRecorder.stopRecording();
      if (!value.recordDataBase64) return null;
      // The plugin writes raw AAC (ADTS), so the file is named and typed for that.
      const mimeType = baseMimeType(value.mimeType || "audio/aac");
      // The app's own documents folder: Data is Documents on iOS and the private
      // files folder on Android (Documents there is the shared, permissioned one).
      const written = await Filesystem.writeFile({
        path: recordingFileName(mimeType),
        data: value.recordDataBase64,
        directory: Directory.Data,
      });
      return { path: written.uri, data: blobOf(value.recordDataBase64, mimeType), mimeType };
    },

    async release() {
      if (!recording) return;
      recording = false;
      await VoiceRecorder.stopRecording().catch(() => undefined);
    },
  };
}

export const capacitorRecorder: RecorderFacility = { create: createCapacitorRecorder };
