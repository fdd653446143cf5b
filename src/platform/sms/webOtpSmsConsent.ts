import type { SmsConsent } from "./SmsConsent";

interface OtpCredential {
  code?: string;
}

// The browser's WebOTP service: it asks the user before it shares a code that
// was sent to this phone. Where it is missing nothing is ever filled in.
export const webOtpSmsConsent: SmsConsent = {
  listen(onMessage) {
    const credentials = typeof navigator !== "undefined" ? navigator.credentials : undefined;
    if (!credentials || !("OTPCredential" in window)) return () => undefined;
    const abort = new AbortController();
    credentials
      .get({ otp: { transport: ["sms"] }, signal: abort.signal } as CredentialRequestOptions)
      .then((found) => {
        const code = (found as OtpCredential | null)?.code;
        if (code) onMessage(code);
      })
      .catch(() => undefined);
    return () => abort.abort();
  },
};
