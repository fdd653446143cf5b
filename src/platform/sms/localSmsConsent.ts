import type { SmsConsent } from "./SmsConsent";

// The local device's messages: the local cloud delivers its SMS codes here, and
// a message the user shares reaches whoever listens at that moment.
const listeners = new Set<(text: string) => void>();

export const localSmsInbox = {
  /** Shares one message with the listening screen; false when nobody listens. */
  share(text: string): boolean {
    listeners.forEach((l) => l(text));
    return listeners.size > 0;
  },
};

export const localSmsConsent: SmsConsent = {
  listen(onMessage) {
    listeners.add(onMessage);
    return () => listeners.delete(onMessage);
  },
};
