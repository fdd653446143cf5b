import { useIonRouter } from "@ionic/react";
import { useState } from "react";
import type { RouteArgs } from "./navigation";
import { readArgsOf, type RouteArgsRead, type RouteWithArgs } from "./routeArgSchemas";

/**
 * The arguments this screen was opened with, read once when it is created: by
 * the schema of `route` when given (the sound way), else as the untyped map.
 */
export function useRouteArgs<R extends RouteWithArgs>(route: R): RouteArgsRead<R>;
export function useRouteArgs(): RouteArgs;
export function useRouteArgs(route?: RouteWithArgs): unknown {
  const router = useIonRouter();
  const [args] = useState(() => {
    const raw = (router.routeInfo.routeOptions as { args?: RouteArgs } | undefined)?.args ?? {};
    return route ? readArgsOf(route, raw) : raw;
  });
  return args;
}
