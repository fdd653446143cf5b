// The card pieces' small drawings, inline so they take the colour around them.

/** The Voredav Ozovu coin. */
export function CoinIcon({ size = 16 }: { size?: number }) {
  // Lengths are in view box units and scale with `size`: at 14 the outer stroke of 1.6 is drawn
  // 1.4 pixels wide. That ring reaches 7.8 units from the centre, just inside the box edge at 8.
  return (
    <svg className="card-coin" width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <circle
        cx="8"
        cy="8"
        r="4.2"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.2"
        strokeDasharray="1.6 1.4"
      />
      <path
        d="M8 5.6v4.8M6.4 7.2 8 5.6l1.6 1.6"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The padlock of a locked card. */
export function LockIcon({ size = 34 }: { size?: number }) {
  // Order matters: the body is drawn after the shackle and covers its round ends, which reach 1.3
  // units below the top of the body at 15. The keyhole is translucent black, so it darkens
  // whatever colour the lock takes.
  return (
    <svg className="card-lock" width={size} height={size} viewBox="0 0 34 34" aria-hidden="true">
      <path
        d="M10.5 15v-4a6.5 6.5 0 0 1 13 0v4"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.6"
        strokeLinecap="round"
      />
      <rect x="7" y="15" width="20" height="15" rx="4" fill="currentColor" />
      <circle cx="17" cy="21.5" r="2.2" fill="#000" fillOpacity="0.25" />
      <path
        d="M17 22.5v3"
        stroke="#000"
        strokeOpacity="0.25"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The art behind an open card: soft leaves and rings, drawn in white. */
export function CardArt() {
  // No width or height is set, so the size is left to the styles. `slice` fills the box and crops
  // the excess: in a box of 340 by 200 the scale is 2, and 100 pixels are lost at both top and
  // bottom. The outer ring and the lowest leaf run past the view box on purpose of the crop.
  return (
    <svg
      className="card-art"
      viewBox="0 0 170 200"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
    >
      <g fill="none" stroke="#fff" strokeOpacity="0.28" strokeWidth="1.5">
        <circle cx="140" cy="38" r="26" />
        <circle cx="140" cy="38" r="40" />
        <circle cx="140" cy="38" r="54" />
      </g>
      <g fill="#fff" fillOpacity="0.22">
        <path d="M22 70c18-30 52-34 62-30-6 22-30 44-62 30z" />
        <path d="M40 96c10-22 36-28 46-26-4 16-22 34-46 26z" />
        <path d="M-8 120c26-18 58-12 66-4-14 14-44 22-66 4z" />
      </g>
      <path
        d="M22 70c20-8 40-18 62-30M40 96c16-6 30-14 46-26"
        stroke="#fff"
        strokeOpacity="0.35"
        strokeWidth="1.2"
        fill="none"
      />
    </svg>
  );
}

/** The arrow at the end of a row or action bar. */
export function NextArrowIcon({ size = 18 }: { size?: number }) {
  // The shaft stops at 14, short of the tip at 14.5; the round cap, 0.9 in radius, closes the gap.
  return (
    <svg className="card-next" width={size} height={size} viewBox="0 0 18 18" aria-hidden="true">
      <path
        d="M3 9h11M10 4.5 14.5 9 10 13.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A close cross. */
export function CloseIcon({ size = 22 }: { size?: number }) {
  // Hidden from screen readers like the other drawings, so the button around it must carry the
  // label, as the card dialog's does.
  return (
    <svg width={size} height={size} viewBox="0 0 22 22" aria-hidden="true">
      <path
        d="M5.5 5.5l11 11M16.5 5.5l-11 11"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}
