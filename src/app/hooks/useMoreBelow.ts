import { useCallback, useEffect, useRef, useState } from "react";

/** Whether a scrolling box holds more below what it shows; kept up to date as it scrolls or resizes. */
export function hasMoreBelow(box: {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}): boolean {
  // One pixel of slack for fractional layouts.
  return box.scrollTop + box.clientHeight < box.scrollHeight - 1;
}

export function useMoreBelow<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [more, setMore] = useState(false);
  const update = useCallback(() => {
    if (ref.current) setMore(hasMoreBelow(ref.current));
  }, []);
  useEffect(() => {
    const box = ref.current;
    if (!box) return;
    update();
    box.addEventListener("scroll", update, { passive: true });
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(update);
    observer?.observe(box);
    for (const child of Array.from(box.children)) observer?.observe(child);
    return () => {
      box.removeEventListener("scroll", update);
      observer?.disconnect();
    };
  }, [update]);
  return { ref, more, update };
}
