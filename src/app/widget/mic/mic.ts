// The microphone's three states and what a tap does in each.

export type MicState = "idle" | "recording" | "converting";

export interface MicTap {
  state: MicState;
  /** The screen refuses input now (a reply awaited, the editor open, a reveal running). */
  refused: boolean;
  online: boolean;
}

/**
 * - "ignore": nothing happens;
 * - "offline": the offline snack bar, nothing else;
 * - "start": ask for the microphone and record;
 * - "stop": stop and upload.
 */
export type MicAction = "ignore" | "offline" | "start" | "stop";

export function micTap({ state, refused, online }: MicTap): MicAction {
  if (refused) return "ignore";
  // Offline, even a running recording goes on: what was said is kept until a tap made online stops it.
  if (!online) return "offline";
  if (state === "recording") return "stop";
  if (state === "idle") return "start";
  return "ignore";
}

/** The screen's flags for a state; the typing animation runs from recording to hand-over. */
export function micFlags(state: MicState): {
  isRecording: boolean;
  isConverting: boolean;
  isUserTyping: boolean;
} {
  return {
    isRecording: state === "recording",
    isConverting: state === "converting",
    isUserTyping: state !== "idle",
  };
}
