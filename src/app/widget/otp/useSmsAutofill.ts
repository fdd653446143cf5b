import { useEffect, useRef } from "react";
import { platform } from "@/platform";
import { codeFromSms } from "./otpCode";

/** While the screen is open, a shared SMS with a six-digit code fills the field. */
export function useSmsAutofill(onCode: (code: string) => void): void {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });
  useEffect(
    () =>
      platform().smsConsent.listen((text) => {
        const code = codeFromSms(text);
        if (code) latest.current(code);
      }),
    [],
  );
}
