import type { SmsConsent } from "./SmsConsent";

/**
 * An SMS consent service whose adapter loads when a screen first listens: only
 * the code screen reads a code, far from the first frame.
 */
export function lazySmsConsent(load: () => Promise<SmsConsent>): SmsConsent {
  let adapter: Promise<SmsConsent> | null = null;
  return {
    listen(onMessage) {
      let stop: (() => void) | null = null;
      let stopped = false;
      (adapter ??= load()).then(
        (real) => {
          if (!stopped) stop = real.listen(onMessage);
        },
        () => {
          // Offline on the web the code may not come: nothing is filled in, the next screen tries again.
          adapter = null;
        },
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
