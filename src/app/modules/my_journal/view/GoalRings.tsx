/*
 * Draws two progress rings on top of each other in one SVG, with an optional mood picture in the
 * middle. `goalRings` turns the count into a share for each ring, and both rings trace the same
 * path, with the dash pattern showing only that share of it.
 */
import { MoodPictureView } from "./moodPictures";
import { goalRings, type RingAim } from "./myJournalState";

const RING = { size: 100, stroke: 14 };
/**
 * A stroke is centred on its path, so half its width is taken off each side: (100 - 14) / 2 = 43,
 * and the outer edge lands on 50, just inside the box.
 */
const RADIUS = (RING.size - RING.stroke) / 2;
const LENGTH = 2 * Math.PI * RADIUS;

/**
 * Where the second ring's gradient ends, as fractions of the ring's box; it starts at the top
 * centre, so `bottomCentre` runs straight down.
 */
const AIM: Record<RingAim, { x2: string; y2: string }> = {
  topRight: { x2: "1", y2: "0" },
  bottomCentre: { x2: "0.5", y2: "1" },
  centreLeft: { x2: "0", y2: "0.5" },
  topLeft: { x2: "0", y2: "0" },
};

/** The day's goal of four: the first ring fills over four answers, the second goes round again past them. */
export function GoalRings({
  count,
  picture,
}: {
  count: number;
  picture?: Parameters<typeof MoodPictureView>[0]["mood"];
}) {
  const rings = goalRings(count);
  const c = RING.size / 2;
  // Drawn clockwise from the top, so the share starts at twelve o'clock.
  const ringPath = `M ${c} ${c - RADIUS} a ${RADIUS} ${RADIUS} 0 1 1 0 ${2 * RADIUS} a ${RADIUS} ${RADIUS} 0 1 1 0 ${-2 * RADIUS}`;
  // One dash of the share, then a gap as long as the whole ring so that no second dash appears. At
  // 0.5 the dash is about 135 of 270.
  const arc = (value: number) => ({ strokeDasharray: `${LENGTH * value} ${LENGTH}` });
  return (
    <div
      className="goal-rings"
      data-testid="goal-rings"
      data-first={rings.first}
      data-second={rings.second?.value ?? ""}
      data-aim={rings.second?.aim ?? ""}
    >
      <svg
        width={RING.size}
        height={RING.size}
        viewBox={`0 0 ${RING.size} ${RING.size}`}
        aria-hidden="true"
      >
        {rings.second && (
          <defs>
            <linearGradient id="goal-ring-gradient" x1="0.5" y1="0" {...AIM[rings.second.aim]}>
              <stop offset="0" stopColor="#449e30" />
              <stop offset="1" stopColor="#58e539" />
            </linearGradient>
          </defs>
        )}
        <circle cx={c} cy={c} r={RADIUS} fill="none" stroke="#1c1d20" strokeWidth={RING.stroke} />
        {rings.first > 0 && (
          <path
            d={ringPath}
            fill="none"
            stroke="#449e30"
            strokeWidth={RING.stroke}
            strokeLinecap={rings.first < 1 ? "round" : "butt"}
            style={arc(rings.first)}
          />
        )}
        {rings.second && (
          <path
            d={ringPath}
            fill="none"
            stroke="url(#goal-ring-gradient)"
            strokeWidth={RING.stroke}
            strokeLinecap={rings.second.value < 1 ? "round" : "butt"}
            style={arc(rings.second.value)}
          />
        )}
      </svg>
      <span className="goal-rings__disc">{picture && <MoodPictureView mood={picture} />}</span>
    </div>
  );
}
