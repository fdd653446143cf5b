/*
 * Draws small icons as inline SVG, colored through LocalColors. They take no props and hold no
 * state, so size and color are set where each is drawn. They are hidden from screen readers, so a
 * button showing one needs a text or label of its own.
 */
import { LocalColors } from "@/app/constant/LocalColors";

// Home's first-frame icons, drawn inline: an <img> of an SVG file builds a
// document of its own for each icon, which costs home's first frame.

const ink = LocalColors.appBackgroundColor1;
const white = LocalColors.whiteColor;

export function MenuIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M3.5 6.5h17M3.5 12h11M3.5 17.5h14"
        stroke={ink}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </svg>
  );
}

export function JournalIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" fill="none" aria-hidden="true">
      <rect x={3.5} y={2.5} width={13} height={15} rx={2.5} stroke={white} strokeWidth={1.6} />
      <path d="M6.5 2.5v15" stroke={white} strokeWidth={1.6} />
      <path d="M9.5 7h4M9.5 10h4" stroke={white} strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The ring reaches 7.6 + 0.7 = 8.3 from the center at 9, so its stroke stays inside the 18-unit
 * box and is not clipped.
 */
export function QuestionIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" fill="none" aria-hidden="true">
      <circle cx={9} cy={9} r={7.6} stroke={white} strokeWidth={1.4} />
      <path
        d="M6.9 7a2.15 2.15 0 1 1 3 2c-.6.3-.9.7-.9 1.3v.4"
        stroke={white}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
      <circle cx={9} cy={13} r={0.9} fill={white} />
    </svg>
  );
}

/**
 * SVG paints in document order: the filled green bubble comes first and the white text lines last,
 * or the fill would cover them. The second bubble is an open outline, so it seems to stand behind
 * the first.
 */
export function TopicIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 22 22" fill="none" aria-hidden="true">
      <path
        d="M3 5.5A2.5 2.5 0 0 1 5.5 3h8A2.5 2.5 0 0 1 16 5.5v5A2.5 2.5 0 0 1 13.5 13H8l-3.2 2.6c-.5.4-1.3 0-1.3-.6V13.1A2.5 2.5 0 0 1 3 11z"
        fill={LocalColors.greenColor}
      />
      <path
        d="M18 8.5a1.5 1.5 0 0 1 1.5 1.5v5a1.5 1.5 0 0 1-1.5 1.5V18l-2.6-1.5H11a1.5 1.5 0 0 1-1.5-1.5"
        stroke={ink}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M6.5 7h6M6.5 9.5h4" stroke={white} strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}
