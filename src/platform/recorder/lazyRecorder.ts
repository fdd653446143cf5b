import type { Recorder, RecorderFacility } from "./Recorder";

/**
 * A recorder facility whose adapter loads with the first use of a recorder (the
 * first tap on a microphone), not when a screen makes one: the screens that
 * show a microphone draw it long before anyone records. Each call waits for the
 * adapter; a failed load fails the call, and the next use tries again.
 */
export function lazyRecorder(load: () => Promise<RecorderFacility>): RecorderFacility {
  let facility: Promise<RecorderFacility> | null = null;
  const loaded = () =>
    (facility ??= load().catch((error: unknown) => {
      // Offline on the web a chunk may fail to load; the next use tries again.
      facility = null;
      throw error;
    }));
  return {
    create(): Recorder {
      let real: Promise<Recorder> | null = null;
      const made = () =>
        (real ??= loaded().then(
          (f) => f.create(),
          (error: unknown) => {
            real = null;
            throw error;
          },
        ));
      return {
        requestPermission: async () => (await made()).requestPermission(),
        checkPermission: async () => (await made()).checkPermission(),
        start: async () => (await made()).start(),
        stop: async () => (await made()).stop(),
        // A recorder never used has nothing to end.
        release: async () => {
          if (real) await (await real).release();
        },
      };
    },
  };
}
