/*
 * Draws the first-run page on which the user accepts the terms before going on. The hook holds the
 * agreement and the handlers; the view turns `agreed` into the colours of the box and of Continue,
 * and into their ARIA state. The statements come from a fixed list of key pairs, each half
 * translated separately. A click on the agreement row bubbles to one toggle on the row, except
 * from the two links, which stop it.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { CSSProperties } from "react";
import { useTranslation } from "react-i18next";
import { LocalColors } from "@/app/constant/LocalColors";
import { FirstRunHeader } from "@/app/widget/FirstRunHeader";
import { TypedHeadline } from "@/app/widget/TypedHeadline";
import { useMoreBelow } from "@/app/hooks/useMoreBelow";
import { useTermsServiceScreen } from "./useTermsServiceScreen";
import "./termsService.css";
import "@/app/widget/firstRunButton.css";

// Translation keys: a bold line and the lighter line that follows it.
const STATEMENTS: readonly [string, string][] = [
  ["Mirrowen only helps", "you to track and monitor your well being."],
  ["Mirrowen is not", "a medical device or software."],
  ["Mirrowen works better with", "more accurate and relevant information you provide."],
  ["Mirrowen is not", "a substitute for mental health professionals."],
  ["Mirrowen helps you", "understand your emotions but is not a treatment."],
  ["You need to be 18 years or older", "to use the Mirrowen app."],
];

/** 60 % opacity of a "#rrggbb" colour. */
function faded(hex: string): string {
  // Appends the alpha byte 99, which is 153 of 255, or 0.6. The input must have six hex digits:
  // "#112233" gives "#11223399", while the short form "#123" would give "#12399", which is not a
  // colour.
  return `${hex}99`;
}

export default function TermsServiceView() {
  const { t } = useTranslation();
  // `onContinue` returns early while `agreed` is false, so Continue is marked with `aria-disabled`
  // rather than `disabled`: it stays focusable and its click still arrives, but nothing happens.
  const { agreed, toggleAgreed, openTerms, openPrivacy, onContinue } = useTermsServiceScreen();
  // `ref` goes on the statement list and `more` adds `has-more` to it. The list also has
  // `tabIndex` 0, so it can take focus and be scrolled from the keyboard.
  const list = useMoreBelow<HTMLUListElement>();
  // Passed to `faded` for the box's border and for Continue while not agreed, so this constant
  // must be in the "#rrggbb" form.
  const dark = LocalColors.appBackgroundColor1;
  const green = LocalColors.continueColor;
  const background = LocalColors.appBackgroundColor;

  return (
    <IonPage className="terms-page">
      <FirstRunHeader />
      <IonContent style={{ "--background": background } as CSSProperties}>
        <div className="terms-body">
          <div className="terms-headline-box">
            {/* The line break is added after translation. */}
            <TypedHeadline
              className="terms-headline"
              first={`${t("Before you start your")}\n`}
              second={t("self exploration journey")}
              maxLines={2}
            />
          </div>
          <ul ref={list.ref} className={`terms-list${list.more ? " has-more" : ""}`} tabIndex={0}>
            {STATEMENTS.map(([bold, light], i) => (
              <li className="terms-item" key={`${i}-${bold}`}>
                <span className="terms-mark" style={{ background: LocalColors.archiveTextColor }} />
                <span style={{ color: LocalColors.onBoardingTitleColor }}>
                  <span className="terms-bold">{t(bold)}</span>
                  <span className="terms-light">{t(light)}</span>
                </span>
              </li>
            ))}
          </ul>
          <div className="terms-footer">
            <div
              className="terms-agree"
              onClick={toggleAgreed}
              style={{ color: LocalColors.onBoardingTitleColor }}
            >
              <span
                className="terms-box-target"
                role="checkbox"
                aria-checked={agreed}
                aria-label={`${t("I agree with the")} ${t("Terms & Conditions")}${t(" and ")}${t("Privacy Policy")}`}
                tabIndex={0}
                onKeyDown={(e) => {
                  // A span with the checkbox role gets no key handling from the browser, so both
                  // keys are handled here. It has no click handler of its own because its clicks
                  // bubble to the row; adding one would toggle twice and leave the box unchanged.
                  if (e.key === " " || e.key === "Enter") {
                    // Keeps Space from scrolling the page as well as toggling.
                    e.preventDefault();
                    toggleAgreed();
                  }
                }}
              >
                <span
                  className="terms-box"
                  style={{
                    background: agreed ? green : background,
                    borderColor: agreed ? green : faded(dark),
                  }}
                />
              </span>
              <span>
                {t("I agree with the")}{" "}
                <button
                  type="button"
                  className="terms-link"
                  style={{ color: LocalColors.continueTextShade }}
                  onClick={openTerms}
                >
                  {t("Terms & Conditions")}
                </button>
                {t(" and ")}
                <button
                  type="button"
                  className="terms-link"
                  style={{ color: LocalColors.continueTextShade }}
                  onClick={openPrivacy}
                >
                  {t("Privacy Policy")}
                </button>
              </span>
            </div>
            <button
              type="button"
              className="terms-continue first-run-continue"
              aria-disabled={!agreed}
              onClick={onContinue}
              style={{ background: agreed ? dark : faded(dark) }}
            >
              {t("Continue")}
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
