/*
 * Holds the inline SVG art of My Journal: the mood face, the picture for a week without cards and
 * the small button icons. The face is put together from a mood name, which picks the ground colour
 * and mouth from two tables and the eyes, brows and cheeks by condition. The drawings keep no
 * state and are hidden from screen readers, so the text or label beside them has to carry the
 * meaning.
 */
import type { MoodPicture } from "./myJournalState";

// Today's mood as a small drawn face on a coloured ground; it breathes slowly.

const GROUND: Record<MoodPicture, string> = {
  gray: "#9e9e9e",
  lightGray: "#c9c9c9",
  yellow: "#f4d15f",
  lightGreen: "#a3ce6e",
  green: "#78c566",
};

/**
 * Path data in the face's 72 by 72 box, where y grows downwards. Both curved mouths run from x 26
 * to 46, centred on 36: the frown's control points lie 5 above its ends, the small smile's 5
 * below. Only the green path is closed with z, which suits the fill it alone receives. The Record
 * type demands a mouth for each mood, so a new mood name will not compile without one.
 */
const MOUTH: Record<MoodPicture, string> = {
  // restless: a wavering line
  gray: "M24 50c3-3 6 3 9 0s6 3 9 0 6 3 6 0",
  // a bit concerned: a soft frown
  lightGray: "M26 51c6-5 14-5 20 0",
  // steady: level
  yellow: "M26 49h20",
  // hopeful: a small smile
  lightGreen: "M26 47c6 5 14 5 20 0",
  // joyful: an open smile
  green: "M24 45c4 10 20 10 24 0z",
};

/**
 * Stacks the parts in paint order: ground first, then eyes, mouth and cheeks, so moving the circle
 * later would cover the face. Yellow and lightGreen share the plain round eyes and differ by
 * mouth, ground and the cheeks that lightGreen has in common with green.
 */
export function MoodPictureView({ mood }: { mood: MoodPicture }) {
  // Chooses both the arched eyes and the filled mouth. The other mouths are open lines and need
  // fill "none", since SVG would otherwise fill the area between the curve and its ends.
  const open = mood === "green";
  // Adds brows that drop towards the nose, the left one from (21,27) to (29,30), and sets the eyes
  // at y 35 instead of 33 to make room for them.
  const worried = mood === "gray" || mood === "lightGray";
  return (
    <svg
      className="mood-picture"
      viewBox="0 0 72 72"
      width="72"
      height="72"
      // The mood's own line beside the rings tells it; the picture only shows it.
      aria-hidden="true"
      data-testid="mood-picture"
      data-mood={mood}
    >
      <circle cx="36" cy="36" r="36" fill={GROUND[mood]} />
      <g className="mood-picture__face">
        {worried ? (
          <>
            <path
              d="M21 27l8 3M51 27l-8 3"
              stroke="#2b2c30"
              strokeWidth="2.2"
              strokeLinecap="round"
            />
            <circle cx="27" cy="35" r="3" fill="#2b2c30" />
            <circle cx="45" cy="35" r="3" fill="#2b2c30" />
          </>
        ) : open ? (
          <>
            <path
              d="M22 34c2-4 8-4 10 0M40 34c2-4 8-4 10 0"
              fill="none"
              stroke="#2b2c30"
              strokeWidth="2.6"
              strokeLinecap="round"
            />
          </>
        ) : (
          <>
            <circle cx="27" cy="33" r="3" fill="#2b2c30" />
            <circle cx="45" cy="33" r="3" fill="#2b2c30" />
          </>
        )}
        <path
          d={MOUTH[mood]}
          fill={open ? "#2b2c30" : "none"}
          stroke="#2b2c30"
          strokeWidth="2.6"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        {(mood === "lightGreen" || mood === "green") && (
          <>
            <circle cx="19" cy="44" r="4" fill="#ffffff" fillOpacity="0.35" />
            <circle cx="53" cy="44" r="4" fill="#ffffff" fillOpacity="0.35" />
          </>
        )}
      </g>
    </svg>
  );
}

/** The placeholder of an empty week: a sprouting card. */
export function InsightPlaceholder() {
  // Each card is turned about its own centre: the first spans x 14 to 54 and y 16 to 66, which
  // gives the pivot (34,41). The second is drawn later with a white fill, so it hides the outline
  // of the first where they overlap; swapping them would change which card lies in front.
  return (
    <svg
      width="86"
      height="70"
      viewBox="0 0 86 70"
      aria-hidden="true"
      className="my-journal-placeholder__art"
    >
      <g fill="none" stroke="#5a944d" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
        <rect x="14" y="16" width="40" height="50" rx="6" transform="rotate(-8 34 41)" />
        <rect
          x="32"
          y="12"
          width="40"
          height="50"
          rx="6"
          transform="rotate(8 52 37)"
          fill="#ffffff"
        />
        <path d="M52 50V34M52 40c-7 0-10-5-10-10 6 0 10 4 10 10zM52 36c0-7 5-10 10-10 0 6-4 10-10 10z" />
      </g>
      <circle cx="12" cy="10" r="2" fill="#5a944d" />
      <circle cx="78" cy="8" r="3" fill="#5a944d" fillOpacity="0.5" />
    </svg>
  );
}

/**
 * Strokes with currentColor, as the other two icons do, so the icon follows the text colour of the
 * button around it.
 */
export function ArchiveIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <g fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinejoin="round">
        <rect x="1.5" y="2" width="13" height="4" rx="1" />
        <path d="M2.5 6v7a1 1 0 0 0 1 1h9a1 1 0 0 0 1-1V6M6 9h4" strokeLinecap="round" />
      </g>
    </svg>
  );
}

export function AnalyticsIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <g
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <path d="M2 16h14" />
        <path d="M3 12l4-4 3 3 5-6" />
        <path d="M12 5h3v3" />
      </g>
    </svg>
  );
}

/**
 * The dot of the question mark is a filled circle of its own, because the hook above it is a
 * stroked path without fill.
 */
export function HelpIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <circle cx="9" cy="9" r="7.5" fill="none" stroke="currentColor" strokeWidth="1.4" />
      <path
        d="M6.8 7a2.3 2.3 0 1 1 3.2 2.1c-.6.3-1 .8-1 1.4v.4"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.4"
        strokeLinecap="round"
      />
      <circle cx="9" cy="13.3" r="0.9" fill="currentColor" />
    </svg>
  );
}
