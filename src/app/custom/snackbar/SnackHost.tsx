import { lazy, Suspense, useEffect, useState } from "react";
import { snackStore, type Snack } from "./snackStore";

// The toast and its icons load just after the first screen, not with it; they
// must be here before any snack bar, which may well be the offline one.
const loadSnackToast = () => import("./SnackToast");
const SnackToast = lazy(loadSnackToast);
const PRELOAD_DELAY_MS = 500;

export function SnackHost() {
  const [snack, setSnack] = useState<Snack | null>(snackStore.current);
  const [needed, setNeeded] = useState(snackStore.current !== null);
  useEffect(() => {
    const timer = setTimeout(() => void loadSnackToast(), PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(
    () =>
      snackStore.subscribe((next) => {
        setSnack(next);
        if (next) setNeeded(true);
      }),
    [],
  );
  if (!needed) return null;
  return (
    <Suspense fallback={null}>
      <SnackToast snack={snack} />
    </Suspense>
  );
}
