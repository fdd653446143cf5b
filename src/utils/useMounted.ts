import { useCallback, useEffect, useRef } from "react";

/**
 * Guards state changes that come after an await: once the screen has closed,
 * `ifMounted` does nothing, so a late reply never touches it.
 */
export function useMounted(): {
  ifMounted: (change: () => void) => void;
  isMounted: () => boolean;
} {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const ifMounted = useCallback((change: () => void) => {
    if (mounted.current) change();
  }, []);
  const isMounted = useCallback(() => mounted.current, []);
  return { ifMounted, isMounted };
}

/** Timers a screen starts, all cleared when it closes. */
export function useTimers(): {
  later: (fn: () => void, ms: number) => void;
  every: (fn: () => void, ms: number) => () => void;
  clearAll: () => void;
} {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const clearAll = useCallback(() => {
    timers.current.forEach((t) => {
      clearTimeout(t);
      clearInterval(t);
    });
    timers.current.clear();
  }, []);
  useEffect(() => clearAll, [clearAll]);
  const later = useCallback((fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  }, []);
  const every = useCallback((fn: () => void, ms: number) => {
    const t = setInterval(fn, ms);
    timers.current.add(t);
    return () => {
      clearInterval(t);
      timers.current.delete(t);
    };
  }, []);
  return { later, every, clearAll };
}
