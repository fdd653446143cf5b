import { useIonRouter } from "@ionic/react";
import { useState } from "react";
import type { RouteArgs } from "./navigation";

/** The arguments this screen was opened with, read once when it is created. */
export function useRouteArgs<T extends RouteArgs = RouteArgs>(): Partial<T> {
  const router = useIonRouter();
  const [args] = useState(() => ((router.routeInfo.routeOptions as { args?: RouteArgs } | undefined)?.args ?? {}) as Partial<T>);
  return args;
}
