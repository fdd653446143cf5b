import { lazy, Suspense, useEffect, useState } from "react";
import { snackStore, type Snack } from "./snackStore";

// The toast and its icons load with the first snack bar, not with the first screen.
const SnackToast = lazy(() => import("./SnackToast"));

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
