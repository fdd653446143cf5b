import { useIonRouter } from "@ionic/react";
import { useState } from "react";
import type { z } from "zod";
import type { RouteArgs } from "./navigation";
import { readRouteArgs } from "./routeArgs";

/**
 * The arguments this screen was opened with, read once when it is created: by
 * `schema` when given (the sound way), else as the untyped map.
 */
export function useRouteArgs<S extends z.ZodObject>(schema: S): z.output<S>;
export function useRouteArgs<T extends RouteArgs = RouteArgs>(): Partial<T>;
export function useRouteArgs(schema?: z.ZodObject): unknown {
  const router = useIonRouter();
  const [args] = useState(() => {
    const raw = (router.routeInfo.routeOptions as { args?: RouteArgs } | undefined)?.args ?? {};
    return schema ? readRouteArgs(schema, raw) : raw;
  });
  return args;
}
