import { useState, type CSSProperties } from "react";
import { useTranslation } from "react-i18next";
import scene from "@/assets/image/mw_welcome_scene.svg";
import { LocalColors } from "@/app/constant/LocalColors";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import {
  ageAtStep,
  completeProfile,
  isNameValid,
} from "@/app/modules/welcome/viewmodel/completeProfile";
import type { ProfileCompletionArgs } from "@/app/modules/welcome/viewmodel/SignInRoads";
import { AgeSlider } from "./AgeSlider";
import { WelcomeFrame } from "./WelcomeFrame";
import "@/app/widget/firstRunButton.css";

/**
 * The page after a first sign-in: the user's name and age, then home. It has
 * no route of its own; the sign-in screen shows it in its place.
 */
export default function ProfileCompleteView({ page }: { page: ProfileCompletionArgs }) {
  const { t } = useTranslation();
  const [name, setName] = useState(page.user.displayName ?? "");
  const [step, setStep] = useState(0);
  const [validate, setValidate] = useState(false);
  const age = ageAtStep(step);
  const background = LocalColors.appBackgroundColor;
  const nameError = validate && !isNameValid(name);

  const onContinue = async () => {
    setValidate(true);
    if (!isNameValid(name)) return;
    await completeProfile(page, { name, age }, () => Navigation.clearAndPush(RouteNames.home));
  };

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
          onChange={(e) => {
            setName(e.target.value);
            setValidate(true);
          }}
          onKeyDown={(e) => {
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
