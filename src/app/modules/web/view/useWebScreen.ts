import { useState } from "react";
import { RouteNames } from "@/app/routes/routeNames";
import { useRouteArgs } from "@/app/routes/useRouteArgs";
import { sandboxFor } from "@/app/routes/webLinks";

/** The page's title and address, its frame's sandbox and whether it is still loading. */
export function useWebScreen() {
  const { title, url } = useRouteArgs(RouteNames.webView);
  const [loading, setLoading] = useState(true);
  return {
    title,
    url,
    sandbox: sandboxFor(url),
    loading,
    onLoaded: () => setLoading(false),
  };
}
