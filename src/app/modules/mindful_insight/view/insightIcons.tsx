/*
 * Holds the inline SVG drawings of the insights screen: a symbol for each category row, the fanned
 * cards beside the collected count and the month arrows. They keep no state, and each is hidden
 * from screen readers, so the text or label beside it has to carry the meaning.
 */
import type { CategorySymbol } from "./mindfulInsightState";

// The category symbols and the collected-cards picture, drawn in white.

const PATHS: Record<CategorySymbol, string> = {
  // a bulb
  insight: "M12 3a6 6 0 0 0-3.5 10.9V16h7v-2.1A6 6 0 0 0 12 3zM9.5 19h5M10.5 21.5h3",
  // a compass needle on a ring
  value: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM15.5 8.5l-2 5-5 2 2-5z",
  // a sprout
  growth:
    "M12 21v-9M12 12c-5 0-7-3.5-7-7 4.5 0 7 2.5 7 7zM12 14c0-4.5 2.5-7.5 7-7.5 0 4-2.5 7.5-7 7.5z",
  // a photo with a hill and a sun
  memory: "M4 5h16v14H4zM4 16l5-5 4 4 2.5-2.5L20 17M15.5 9.2a1.2 1.2 0 1 0 0-.01",
  // a heart
  affirmation:
    "M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7.6 4.2 4.2 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z",
};

/**
 * PATHS is a Record over CategorySymbol, so a symbol added to that type fails to compile until it
 * has a path here.
 */
export function CategoryIcon({ symbol }: { symbol: CategorySymbol }) {
  // Paths are written on a 24 by 24 grid and scaled to 22 pixels. With no fill only the outline
  // shows, in white, so it needs the row's coloured disc behind it.
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={PATHS[symbol]}
        fill="none"
        stroke="#ffffff"
        strokeWidth="1.7"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Three fanned cards with a star. */
export function CardsCollectedPicture() {
  // Later shapes cover earlier ones, so the white card must come after the two tilted ones. Each
  // tilted card turns about its own centre: the left one is at x 8 + 30/2 = 23 and y 10 + 42/2 =
  // 31. Moving a card means moving its rotation point too.
  return (
    <svg width="74" height="60" viewBox="0 0 74 60" aria-hidden="true">
      <rect
        x="8"
        y="10"
        width="30"
        height="42"
        rx="5"
        fill="#d5b666"
        transform="rotate(-14 23 31)"
      />
      <rect
        x="36"
        y="10"
        width="30"
        height="42"
        rx="5"
        fill="#97c066"
        transform="rotate(14 51 31)"
      />
      <rect x="22" y="6" width="30" height="44" rx="5" fill="#ffffff" />
      <path
        d="M37 17l2.6 5.3 5.8.8-4.2 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z"
        fill="#65a957"
      />
      <path d="M28 41h18" stroke="#c3ad84" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Takes its colour from the surrounding text through currentColor, unlike the category symbols, so
 * the button's style decides it.
 */
export function MonthArrow({ dir }: { dir: "left" | "right" }) {
  // The two paths mirror each other about x = 10: the left tip at 7 becomes 13, and the ends at
  // 12.5 become 7.5.
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <path
        d={dir === "left" ? "M12.5 4.5 7 10l5.5 5.5" : "M7.5 4.5 13 10l-5.5 5.5"}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
