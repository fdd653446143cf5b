import { useCallback, useRef, useState } from "react";
import { useMounted } from "@/utils/useMounted";

/**
 * A screen's state over a pure reducer. `current()` reads the latest state from
 * handlers, timers and replies between renders; `dispatch` after the screen has
 * closed does nothing, so a late reply never redraws a closed screen.
 */
export function useScreenState<S, A>(
  reducer: (state: S, action: A) => S,
  init: S | (() => S),
): { state: S; dispatch: (action: A) => void; current: () => S } {
  const [state, setState] = useState(init);
  const latest = useRef(state);
  const { isMounted } = useMounted();
  const reducerRef = useRef(reducer);
  reducerRef.current = reducer;
  const dispatch = useCallback(
    (action: A) => {
      if (!isMounted()) return;
      latest.current = reducerRef.current(latest.current, action);
      setState(latest.current);
    },
    [isMounted],
  );
  const current = useCallback(() => latest.current, []);
  return { state, dispatch, current };
}
