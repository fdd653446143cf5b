import { lazy, Suspense, useEffect, useState } from "react";
import { snackStore, type Snack } from "@/app/custom/snackbar/snackStore";

// The toast and its icons load with the first snack bar, or once the screen after
// the splash has drawn, whichever comes first: on the web an offline snack bar
// could not fetch them any more, and the splash itself never shows one.
const loadSnackToast = () => import("./SnackToast");
const SnackToast = lazy(loadSnackToast);

export function preloadSnackToast(): void {
  void loadSnackToast().catch(() => undefined);
}

export function SnackHost() {
  const [snack, setSnack] = useState<Snack | null>(snackStore.current);
  const [needed, setNeeded] = useState(snackStore.current !== null);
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
