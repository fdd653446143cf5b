import type { Recorder, RecorderFacility } from "./Recorder";

/**
 * A recorder facility whose adapter loads with the first recorder a screen
 * makes, so that it does not travel with the first screen. Each call waits for
 * the adapter; a failed load fails the call.
 */
export function lazyRecorder(load: () => Promise<RecorderFacility>): RecorderFacility {
  let facility: Promise<RecorderFacility> | null = null;
  return {
    create(): Recorder {
      facility ??= load().catch((error: unknown) => {
        // Offline on the web a chunk may fail to load; the next screen tries again.
        facility = null;
        throw error;
      });
      const real = facility.then((f) => f.create());
      // A screen that never records must not report the failed load.
      real.catch(() => undefined);
      return {
        requestPermission: async () => (await real).requestPermission(),
        checkPermission: async () => (await real).checkPermission(),
        start: async () => (await real).start(),
        stop: async () => (await real).stop(),
        release: async () => (await real).release(),
      };
    },
  };
}
