import { useCallback, useEffect, useRef, useState } from "react";
import { platform } from "@/platform";
import { devicePlatform } from "@/platform/devicePlatform";
import { useMounted } from "@/utils/useMounted";

// The app cannot change the microphone permission itself, and none of its
// plugins opens the app's settings page: a flip says where it is changed.
export const MIC_SETTINGS_PHONE =
  "To change the microphone permission, open Mirrowen in your phone's settings.";
export const MIC_SETTINGS_WEB =
  "To change the microphone permission, open this site's settings in your browser.";

/**
 * The microphone switch shows the real permission: asked for when the screen
 * opens, read again (without asking) each time the app comes back to the
 * front. A flip never pretends to change it; it tells the user where to.
 */
export function usePrivacyDetail() {
  const [useMicrophone, setUseMicrophone] = useState(false);
  const [howToChange, setHowToChange] = useState(false);
  const { ifMounted } = useMounted();
  const newest = useRef(0);

  const readPermission = useCallback(
    async (ask: boolean) => {
      const asked = ++newest.current;
      // A recorder only for the question; it never records.
      const recorder = platform().recorder.create();
      let granted = false;
      try {
        granted = ask ? await recorder.requestPermission() : await recorder.checkPermission();
      } catch {
        granted = false;
      } finally {
        void recorder.release().catch(() => undefined);
      }
      // A screen closed before the answer came is left alone; an older answer too.
      if (asked === newest.current) ifMounted(() => setUseMicrophone(granted));
    },
    [ifMounted],
  );

  // Started as the screen is made, not after its first frame.
  useEffect(() => {
    void readPermission(true);
  }, [readPermission]);

  useEffect(() => platform().appLinks.onResume(() => void readPermission(false)), [readPermission]);

  const flip = useCallback(() => setHowToChange(true), []);
  const howTo = howToChange
    ? devicePlatform() === "web"
      ? MIC_SETTINGS_WEB
      : MIC_SETTINGS_PHONE
    : null;
  return { useMicrophone, flip, howTo };
}
