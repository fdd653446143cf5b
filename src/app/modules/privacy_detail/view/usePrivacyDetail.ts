import { useCallback, useEffect, useState } from "react";
import { platform } from "@/platform";
import { useMounted } from "@/utils/useMounted";

/**
 * The microphone switch: it starts off and shows the permission answer once it
 * arrives; a flip changes only what it shows, never the permission.
 */
export function usePrivacyDetail() {
  const [useMicrophone, setUseMicrophone] = useState(false);
  const { ifMounted } = useMounted();

  const checkAudioPermission = useCallback(async () => {
    // A recorder only for the question; it never records.
    const recorder = platform().recorder.create();
    let granted = false;
    try {
      granted = await recorder.requestPermission();
    } catch {
      granted = false;
    } finally {
      void recorder.release().catch(() => undefined);
    }
    // A screen closed before the answer came is left alone.
    ifMounted(() => setUseMicrophone(granted));
  }, [ifMounted]);

  // Started as the screen is made, not after its first frame.
  useEffect(() => {
    void checkAudioPermission();
  }, [checkAudioPermission]);

  const flip = useCallback(() => setUseMicrophone((on) => !on), []);
  return { useMicrophone, flip };
}
