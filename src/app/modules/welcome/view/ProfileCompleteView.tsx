/*
 * Draws a form with a name field, an age slider and Continue inside the shared welcome frame. The
 * values live in the hook: the field and the slider report changes to it and are redrawn from what
 * it returns. The slider works in steps, while the number shown beside its label is the hook's
 * `age`. Submitting hands control to `onContinue`.
 */
import type { CSSProperties } from "react";
import { useTranslation } from "react-i18next";
import scene from "@/assets/image/mw_welcome_scene.svg";
import { LocalColors } from "@/app/constant/LocalColors";
import type { ProfileCompletionArgs } from "@/app/modules/welcome/viewmodel/SignInRoads";
import { AgeSlider } from "./AgeSlider";
import { useProfileCompleteScreen } from "./useProfileCompleteScreen";
import { WelcomeFrame } from "./WelcomeFrame";
import "@/app/widget/firstRunButton.css";

/**
 * The page after a first sign-in: the user's name and age, then home. It has
 * no route of its own; the sign-in screen shows it in its place.
 */
export default function ProfileCompleteView({ page }: { page: ProfileCompletionArgs }) {
  const { t } = useTranslation();
  // `nameError` drives the field's class, its ARIA state and the message together. The message's
  // paragraph stays in the page when empty, so `aria-describedby` keeps its target; only the text
  // and the alert role come and go.
  const { name, step, age, nameError, setStep, onNameChange, onContinue } =
    useProfileCompleteScreen(page);
  // Used in the form's gradient: solid from the bottom up to 78% of the height, then fading to
  // clear, so that what lies behind shows through only near the top.
  const background = LocalColors.appBackgroundColor;

  return (
    <WelcomeFrame>
      <div className="profile-picture">
        <img className="welcome-picture" src={scene} alt="" />
      </div>
      <form
        className="profile-form"
        noValidate
        style={{
          background: `linear-gradient(to top, ${background} 78%, transparent)`,
          color: LocalColors.onBoardingTitleColor,
        }}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // app's state.
          e.preventDefault();
          void onContinue();
        }}
      >
        <label className="profile-label" htmlFor="profile-name">
          {t("Name")}
        </label>
        <input
          id="profile-name"
          className={`profile-name${nameError ? " is-invalid" : ""}`}
          type="text"
          autoComplete="name"
          enterKeyHint="next"
          value={name}
          aria-invalid={nameError}
          aria-describedby="profile-name-error"
          style={{ "--mw-focus": LocalColors.continueColor } as CSSProperties}
          onChange={(e) => onNameChange(e.target.value)}
          onKeyDown={(e) => {
            // Enter in a text field would submit a form that has a submit button. Here it only
            // leaves the field, in keeping with the "next" key hint, so the age can still be set
            // before Continue.
            if (e.key === "Enter") {
              e.preventDefault();
              e.currentTarget.blur();
            }
          }}
        />
        <p className="profile-error" id="profile-name-error" role={nameError ? "alert" : undefined}>
          {nameError ? t("Please enter name!") : ""}
        </p>
        <div className="profile-age-row">
          <span className="profile-label">{t("Age")}</span>
          <span className="profile-age" data-testid="profile-age">
            {age}
          </span>
        </div>
        <AgeSlider step={step} label={t("Age")} onStep={setStep} />
        <p className="profile-note">
          {t("You need to be 18 years or older to use the Mirrowen app.")}
        </p>
        <button
          type="submit"
          className="profile-continue first-run-continue"
          style={{ background: LocalColors.appBackgroundColor1 }}
        >
          {t("Continue")}
        </button>
      </form>
    </WelcomeFrame>
  );
}
