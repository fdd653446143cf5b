import { LottieView } from "./LottieView";

// The journal block's small drawings, kept inline so they inherit colour.

const sendChatAni = () => import("@/assets/lottie/send_chat_ani.json");

/** The small waiting animation (three pulsing dots). */
export function SendChatAnimation({ testId = "journal-waiting-ani" }: { testId?: string }) {
  return <LottieView source={sendChatAni} className="journal-waiting-ani" testId={testId} />;
}

/** The arrow of a question that can be opened. */
export function DeepArrowNext() {
  return (
    <svg
      className="journal-deep-arrow"
      width="18"
      height="18"
      viewBox="0 0 18 18"
      aria-hidden="true"
    >
      <circle cx="9" cy="9" r="8.25" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path
        d="M7.5 5.5 11 9l-3.5 3.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A thumb, drawn in `currentColor`; `down` turns it over. */
function Thumb({ size, down }: { size: number; down: boolean }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={down ? { transform: "rotate(180deg)" } : undefined}
    >
      <path
        d="M7 10v10H4a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1h3Zm2 10h7.6a2 2 0 0 0 1.96-1.6l1.2-6A2 2 0 0 0 17.8 10H14l.7-3.6A2 2 0 0 0 12.9 4L9 10v10Z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.7"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Thumb up, drawn in `currentColor`. */
export function GoodFeedbackIcon({ size = 18 }: { size?: number }) {
  return <Thumb size={size} down={false} />;
}

/** Thumb down, drawn in `currentColor`. */
export function BadFeedbackIcon({ size = 18 }: { size?: number }) {
  return <Thumb size={size} down />;
}

/** The app's round icon: a green disc with a small mirrored wave. */
export function LauncherRound({ size = 20 }: { size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 40 40"
      aria-hidden="true"
      className="journal-launcher"
    >
      <circle cx="20" cy="20" r="20" fill="#65a957" />
      <circle cx="20" cy="20" r="13" fill="none" stroke="#ffffff" strokeWidth="2.5" />
      <path
        d="M12.5 21c2.5-4 5-4 7.5 0s5 4 7.5 0"
        fill="none"
        stroke="#ffffff"
        strokeWidth="2.5"
        strokeLinecap="round"
      />
    </svg>
  );
}
