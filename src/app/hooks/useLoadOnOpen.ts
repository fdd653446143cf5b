import { useCallback, useEffect, useRef } from "react";
import { OfflineSnack } from "@/app/custom/snackbar/Snacks";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { useMounted } from "@/utils/useMounted";

export interface LoadOnOpenOptions {
  /**
   * Offline: show the offline snack bar ("snack", the default), skip quietly
   * ("skip"), or call all the same ("call": `callApi` shows the offline snack bar).
   */
  offline?: "snack" | "skip" | "call";
  /** Load once after the first frame (default true); otherwise only on `reload`. */
  onOpen?: boolean;
}

/**
 * The common "load on open" road: after the first frame, when online, run
 * `load` (its view model shows the loading dialog through `callApi`) and hand
 * the reply to `apply`, but only the newest load's reply and only while the
 * screen is open. `opening` tells the first load from a `reload`. Events a
 * reply causes belong in `load`, after its await, so they fire even when the
 * screen has closed.
 */
export function useLoadOnOpen<T>(
  load: (call: { opening: boolean }) => Promise<T | undefined>,
  apply: (reply: T | undefined) => void,
  options: LoadOnOpenOptions = {},
): { reload: (overrides?: Pick<LoadOnOpenOptions, "offline">) => Promise<void> } {
  const { isMounted } = useMounted();
  const latest = useRef({ load, apply });
  latest.current = { load, apply };
  const newest = useRef(0);
  const offline = options.offline ?? "snack";

  const run = useCallback(
    async (opening: boolean, overrides?: Pick<LoadOnOpenOptions, "offline">) => {
      const whenOffline = overrides?.offline ?? offline;
      if (!ConnectivityUtils.instance.isOnline && whenOffline !== "call") {
        if (whenOffline === "snack") OfflineSnack();
        return;
      }
      const token = ++newest.current;
      const reply = await latest.current.load({ opening });
      if (token !== newest.current || !isMounted()) return;
      latest.current.apply(reply);
    },
    [isMounted, offline],
  );
  const reload = useCallback(
    (overrides?: Pick<LoadOnOpenOptions, "offline">) => run(false, overrides),
    [run],
  );

  const onOpen = options.onOpen ?? true;
  useEffect(() => {
    if (!onOpen) return;
    const frame = requestAnimationFrame(() => void run(true));
    return () => cancelAnimationFrame(frame);
    // Once for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { reload };
}
