/*
 * Checks how a recording's MIME type becomes its file name and upload type.
 */
import { baseMimeType, recordingFileName } from "./Recorder";

// Flac has no entry in the extension table, so its name comes from the part after `audio/`.
describe("the recording file", () => {
  it.each([
    ["audio/mp4", "chat_audio.m4a"],
    ["audio/mp4;codecs=mp4a.40.2", "chat_audio.m4a"],
    ["audio/aac", "chat_audio.aac"],
    ["audio/webm;codecs=opus", "chat_audio.webm"],
    ["audio/ogg; codecs=opus", "chat_audio.ogg"],
    ["audio/flac", "chat_audio.flac"],
  ])("%s is written as %s", (mimeType, name) => {
    expect(recordingFileName(mimeType)).toBe(name);
  });

  it("uploads the bare container type", () => {
    expect(baseMimeType("Audio/WebM;codecs=opus")).toBe("audio/webm");
  });
});
