import { useId } from "react";
import { LocalColors } from "@/app/constant/LocalColors";

// The idle microphone, drawn inline: it is on home's first frame, where an <img>
// of an SVG file would build a document of its own.

const white = LocalColors.whiteColor;

/** The green orb that turns while the microphone is idle. */
export function MicIdleIcon({ className }: { className?: string }) {
  // Two microphones may be on the page at once (home under another screen).
  const orb = useId();
  return (
    <svg
      className={className}
      width={70}
      height={70}
      viewBox="0 0 70 70"
      fill="none"
      aria-hidden="true"
    >
      <defs>
        <radialGradient id={orb} cx={0.38} cy={0.32} r={0.75}>
          <stop offset={0} stopColor="#8fd27f" />
          <stop offset={0.55} stopColor={LocalColors.greenColor} />
          <stop offset={1} stopColor="#449e30" />
        </radialGradient>
      </defs>
      <circle cx={35} cy={35} r={33} fill={`url(#${orb})`} />
      <path
        d="M35 6a29 29 0 0 1 27.6 20"
        stroke={white}
        strokeOpacity={0.55}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
      <path
        d="M35 64a29 29 0 0 1-27.6-20"
        stroke={white}
        strokeOpacity={0.35}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
      <path
        d="M59 51a29 29 0 0 1-9 8.5"
        stroke={white}
        strokeOpacity={0.25}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <circle
        cx={35}
        cy={35}
        r={22}
        stroke={white}
        strokeOpacity={0.18}
        strokeWidth={1.2}
        strokeDasharray="3 5"
      />
    </svg>
  );
}

/** The microphone drawn over the idle orb. */
export function MicGlyph({ className }: { className?: string }) {
  return (
    <svg
      className={className}
      width={28}
      height={28}
      viewBox="0 0 28 28"
      fill="none"
      aria-hidden="true"
    >
      <rect x={9.5} y={3} width={9} height={15} rx={4.5} fill={white} />
      <path d="M6 13.5a8 8 0 0 0 16 0" stroke={white} strokeWidth={2.2} strokeLinecap="round" />
      <path d="M14 21.5V25M10 25h8" stroke={white} strokeWidth={2.2} strokeLinecap="round" />
    </svg>
  );
}
