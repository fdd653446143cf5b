/*
 * Draws a row of dashes whose number follows the measured width of its container. The width starts
 * at 0, is measured on mount and then kept current by a ResizeObserver, and each change renders
 * the dashes anew.
 */
import { useLayoutEffect, useRef, useState } from "react";

const DASH_WIDTH = 6;
const DASH_STEP = 12;

/** How many dashes fit a line of the given width. */
function dashCount(width: number): number {
  // A width of 390 gives 32 dashes, 192 pixels in total; space-between spreads the other 198 over
  // the 31 gaps, so the line reaches both edges.
  return width > 0 ? Math.floor(width / DASH_STEP) : 0;
}

/** A horizontal dashed separator over the full width it is given. */
export function DashedLine({ color }: { color: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Measured in a layout effect, so the dashes are there at the first paint.
    setWidth(el.getBoundingClientRect().width);
    // Without ResizeObserver the width measured on mount stays.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => setWidth(entry.contentRect.width));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={ref}
      role="separator"
      style={{ display: "flex", justifyContent: "space-between", width: "100%", height: 1 }}
    >
      {Array.from({ length: dashCount(width) }, (_, i) => (
        <span
          key={i}
          data-dash=""
          style={{ width: DASH_WIDTH, height: 1, background: color, flex: "none" }}
        />
      ))}
    </div>
  );
}
