import { lazy, Suspense, useEffect, useState } from "react";
import { snackStore, type Snack } from "./snackStore";

// The toast and its icons load with the first snack bar, or once the splash has
// handed over, whichever comes first: on the web an offline snack bar could not
// fetch them any more, and the splash itself never shows one.
const loadSnackToast = () => import("./SnackToast");
const SnackToast = lazy(loadSnackToast);
const PRELOAD_DELAY_MS = 3000;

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
