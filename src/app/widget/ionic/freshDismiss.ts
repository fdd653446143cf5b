import { useCallback, useLayoutEffect, useRef } from "react";
import type { OverlayEventDetail } from "@ionic/core/components";

/**
 * A screen closes an overlay by setting `isOpen` to false; Ionic answers with a
 * dismiss of no role once its animation ends. If the screen has opened it again
 * by then, that old dismiss would close the new opening, so it is not passed on.
 * Dismissals the user makes (backdrop, swipe, back) carry a role and always are.
 */
export function useFreshDismiss<E extends CustomEvent<OverlayEventDetail>>(
  isOpen: boolean | undefined,
  onDidDismiss: ((event: E) => void) | undefined,
) {
  const open = useRef(isOpen);
  const handler = useRef(onDidDismiss);
  useLayoutEffect(() => {
    open.current = isOpen;
    handler.current = onDidDismiss;
  });
  return useCallback((event: E) => {
    if (open.current && event.detail.role === undefined) return;
    handler.current?.(event);
  }, []);
}
