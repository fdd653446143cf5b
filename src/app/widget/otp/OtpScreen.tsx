/*
 * Draws one text input together with six decorative cells and passes a finished code to the
 * caller. Typed text and shared SMS codes go through the same `change` function, which filters the
 * text, stores it and reports it once it is six digits long. The button takes a second path: it
 * hands the stored code to `onVerifyTap`, which checks the length itself. Both paths test the
 * connection in `otpCode.ts` before `onConfirm` runs, so the screen holds no network logic.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useRef, useState, type CSSProperties } from "react";
import { useTranslation } from "react-i18next";
import { LocalColors } from "@/app/constant/LocalColors";
import { AccountHeader } from "@/app/widget/account/AccountHeader";
import { TypedHeadline } from "@/app/widget/TypedHeadline";
import { CODE_LENGTH, codeInput, onCodeComplete, onVerifyTap } from "./otpCode";
import picture from "./otpPicture.svg";
import { useSmsAutofill } from "./useSmsAutofill";
import "./otp.css";

interface Props {
  /** The headline's green part, translated. */
  second: string;
  /** A six-digit code to confirm (typed, filled or tapped). */
  onConfirm: (code: string) => void;
  /**
   * Added after `otp-page`, so a caller can extend the page's styling without losing the base
   * class.
   */
  className?: string;
}

/**
 * The six-cell code screen: the code typed or filled from a shared SMS; the
 * sixth digit confirms by itself, "Verify account" checks the code first.
 */
export function OtpScreen({ second, onConfirm, className }: Props) {
  const { t } = useTranslation();
  // Holds digits only, six at most, because `change` is its only writer and stores what
  // `codeInput` returns.
  const [code, setCode] = useState("");
  const input = useRef<HTMLInputElement>(null);

  // Works on the whole field text, not on a single key press, so a paste or an SMS fill behaves
  // like typing: "12a3" is stored as "123".
  const change = (next: string) => {
    const kept = codeInput(next);
    setCode(kept);
    // The comparison with the previous code stops a second confirm when the field text changes but
    // its digits do not, as when the same SMS code arrives again. Deleting a digit and typing it
    // back does confirm again.
    if (kept.length === CODE_LENGTH && kept !== code) onCodeComplete(kept, onConfirm);
  };
  // The hook keeps the newest `change` after each render, so the comparison with `code` sees the
  // current value and not the one from the first render.
  useSmsAutofill(change);

  return (
    <IonPage className={`otp-page${className ? ` ${className}` : ""}`}>
      <AccountHeader />
      <IonContent style={{ "--background": LocalColors.appBackgroundColor } as CSSProperties}>
        <div className="account-screen">
          <TypedHeadline
            className="account-screen__headline"
            first={t("Please enter the Verification Code sent to ")}
            second={second}
          />
          <img className="account-screen__picture" src={picture} alt="" />
          <label className="account-field__label" htmlFor="otp-code">
            {t("Enter OTP")}
          </label>
          <div className="otp-cells" onClick={() => input.current?.focus()}>
            <input
              ref={input}
              id="otp-code"
              className="otp-cells__input"
              inputMode="numeric"
              autoComplete="one-time-code"
              maxLength={CODE_LENGTH}
              value={code}
              onChange={(e) => change(e.target.value)}
            />
            {Array.from({ length: CODE_LENGTH }, (_, i) => (
              <span
                key={i}
                aria-hidden="true"
                className={`otp-cell${i < code.length ? " is-filled" : ""}${i === code.length ? " is-next" : ""}`}
                style={{
                  borderColor:
                    i < code.length ? LocalColors.archiveTextColor : LocalColors.blackColor,
                }}
              >
                {code[i] ?? ""}
              </span>
            ))}
          </div>
          <div className="account-screen__spacer" />
          <div className="account-screen__actions">
            <button
              type="button"
              className="account-screen__button"
              style={{ background: LocalColors.otpBtnColor }}
              onClick={() => onVerifyTap(code, onConfirm)}
            >
              {t("Verify account")}
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
