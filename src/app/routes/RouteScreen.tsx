import { useIonRouter, useIonViewWillEnter } from "@ionic/react";
import { Suspense, useEffect, useRef, useState } from "react";
import { platform } from "@/platform";
import { wasClosed } from "./navigation";
import type { RouteName } from "./routeNames";
import { ScreenBoundary } from "./ScreenBoundary";
import type { ScreenChunk } from "./screenChunk";
import { statusBarStyles } from "./statusBarStyles";

/**
 * One screen of the stack. When a route is opened again while its closed page is
 * still on its way out, the router hands that page back with its old state; a
 * closed screen must come back new, with the new arguments. Coming back to a
 * screen that was only covered (a pop) keeps it as it was.
 */
export function RouteScreen({ name, screen: Screen }: { name: RouteName; screen: ScreenChunk }) {
  const router = useIonRouter();
  // The lifecycle callback is registered once; it reads the router as it is now.
  const latest = useRef(router);
  useEffect(() => {
    latest.current = router;
  });
  const opened = useRef(router.routeInfo.routeOptions);
  const [instance, setInstance] = useState(0);
  useIonViewWillEnter(() => {
    const info = latest.current.routeInfo;
    if (
      info.routeAction === "pop" ||
      info.routeOptions === opened.current ||
      !wasClosed(opened.current)
    )
      return;
    opened.current = info.routeOptions;
    setInstance((n) => n + 1);
  });
  useIonViewWillEnter(() => {
    const style = statusBarStyles[name];
    if (style) void platform().statusBar.setStyle(style);
  });
  return (
    <ScreenBoundary key={instance} retry={Screen.retry}>
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    </ScreenBoundary>
  );
}
