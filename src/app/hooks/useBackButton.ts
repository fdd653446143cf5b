import { useEffect, useRef } from "react";
import { holdBrowserBack } from "@/app/routes/webHistoryGuard";

interface BackButtonEvent extends Event {
  detail: { register: (priority: number, handler: (next: () => void) => void) => void };
}

/**
 * Priorities for the phone's back button, highest first. Ionic's own overlays
 * sit at 100; an open sheet, dialog or pop-up of a screen must close before the
 * app's back routine pops a route.
 */
export const BackPriority = {
  overlay: 160,
  route: 150,
} as const;

/**
 * Handles the phone's back button while `handler` is given; `null` leaves it
 * alone (an overlay that is closed does not claim the button).
 */
export function useBackButton(priority: number, handler: (() => void) | null): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const active = handler !== null;
  useEffect(() => {
    if (!active) return;
    const onBack = (ev: Event) =>
      (ev as BackButtonEvent).detail.register(priority, () => latest.current?.());
    document.addEventListener("ionBackButton", onBack);
    // In a browser its back closes an open sheet or dialog first too.
    const release = priority > BackPriority.route ? holdBrowserBack() : undefined;
    return () => {
      document.removeEventListener("ionBackButton", onBack);
      release?.();
    };
  }, [active, priority]);
}
