import { useCallback, useEffect, useRef, useState } from "react";

/**
 * The rendered height of an element, followed as it changes (a wrapped line on a
 * narrow phone, say). The element is observed once from when it is attached: an
 * observer made anew on each render reports at once and redraws the screen again,
 * an update loop that under load drops the keys being typed.
 */
export function useHeightOf<T extends HTMLElement>(fallback: number) {
  const [height, setHeight] = useState(fallback);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback(
    (element: T | null) => {
      observer.current?.disconnect();
      observer.current = null;
      if (!element || typeof ResizeObserver === "undefined") return;
      const measure = () =>
        setHeight(Math.ceil(element.getBoundingClientRect().height) || fallback);
      // Its first report measures the element.
      observer.current = new ResizeObserver(measure);
      observer.current.observe(element);
    },
    [fallback],
  );
  useEffect(() => () => observer.current?.disconnect(), []);
  return { ref, height };
}
