import { useIonRouter } from "@ionic/react";
import { useEffect } from "react";
import { attachRouter } from "./navigation";

/** Hands the router to the navigation module. */
export function RouterBridge() {
  const router = useIonRouter();
  useEffect(() => {
    attachRouter(router);
  }, [router]);
  return null;
}
