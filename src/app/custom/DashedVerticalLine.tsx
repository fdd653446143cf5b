const HEIGHT = 200;
const DASH = 5;
const GAP = 3;

/** Where each dash starts, from the top, while the start lies inside the height. */
function verticalDashStarts(height = HEIGHT, dash = DASH, gap = GAP): number[] {
  const starts: number[] = [];
  for (let y = 0; y < height; y += dash + gap) starts.push(y);
  return starts;
}

/** A 1 by 200 vertical dashed line: 5 drawn, 3 left empty. */
export function DashedVerticalLine({ color }: { color: string }) {
  return (
    <svg
      width={1}
      height={HEIGHT}
      viewBox={`0 0 1 ${HEIGHT}`}
      aria-hidden="true"
      style={{ display: "block", overflow: "hidden" }}
    >
      {verticalDashStarts().map((y) => (
        <line key={y} x1={0.5} x2={0.5} y1={y} y2={y + DASH} stroke={color} strokeWidth={1} />
      ))}
    </svg>
  );
}
