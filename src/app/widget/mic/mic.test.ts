/*
 * Checks the microphone's two pure functions against tables of cases, with no recorder and no
 * rendering.
 */
import { micFlags, micTap, type MicAction, type MicState } from "./mic";

describe("a tap on the microphone", () => {
  // The columns are state, refused, online and the expected action. Refused wins over offline, and
  // offline wins over the state: converting, not refused and offline gives "offline", while the
  // same state online gives "ignore".
  it.each<[MicState, boolean, boolean, MicAction]>([
    ["idle", false, true, "start"],
    ["idle", false, false, "offline"],
    ["idle", true, true, "ignore"],
    ["idle", true, false, "ignore"],
    ["recording", false, true, "stop"],
    ["recording", false, false, "offline"],
    ["recording", true, true, "ignore"],
    ["recording", true, false, "ignore"],
    ["converting", false, true, "ignore"],
    ["converting", false, false, "offline"],
    ["converting", true, true, "ignore"],
  ])("in %s, refused %s, online %s: %s", (state, refused, online, action) => {
    expect(micTap({ state, refused, online })).toBe(action);
  });

  it.each<[MicState, boolean, boolean, boolean]>([
    ["idle", false, false, false],
    ["recording", true, false, true],
    ["converting", false, true, true],
  ])(
    "%s sets recording %s, converting %s, user typing %s",
    (state, isRecording, isConverting, isUserTyping) => {
      expect(micFlags(state)).toEqual({ isRecording, isConverting, isUserTyping });
    },
  );
});
