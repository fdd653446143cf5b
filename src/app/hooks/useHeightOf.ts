import { useEffect, useRef, useState } from "react";

/** The rendered height of an element, followed as it changes (a wrapped line on a narrow phone, say). */
export function useHeightOf<T extends HTMLElement>(fallback: number) {
  const ref = useRef<T>(null);
  const [height, setHeight] = useState(fallback);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const measure = () => setHeight(Math.ceil(element.getBoundingClientRect().height) || fallback);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  });
  return { ref, height };
}
