import { useEffect, useState, type ComponentType } from "react";
import type { HomeScreen } from "./useHomeScreen";

type Overlays = ComponentType<{ screen: HomeScreen }>;
const load = () => import("./HomeOverlays").then((m) => m.HomeOverlays);

/**
 * The pop-up and the sheet with the modal and popover elements come with their
 * first opening: home's first frame draws neither. Once in, they stay mounted,
 * so that they close with their own animation.
 */
export function LateHomeOverlays({ screen }: { screen: HomeScreen }) {
  const [Overlays, setOverlays] = useState<Overlays | null>(null);
  const wanted = screen.state.helpAnchor !== null || screen.state.topicsOpen;
  const { closeOverlays } = screen;
  useEffect(() => {
    if (!wanted || Overlays) return;
    let live = true;
    load().then(
      (found) => live && setOverlays(() => found),
      // Offline on the web the code may not come: the tap opens nothing, the next one tries again.
      () => live && closeOverlays(),
    );
    return () => {
      live = false;
    };
  }, [wanted, Overlays, closeOverlays]);
  return Overlays ? <Overlays screen={screen} /> : null;
}
