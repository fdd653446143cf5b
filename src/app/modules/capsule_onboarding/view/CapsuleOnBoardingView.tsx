/*
 * Draws one page of the capsule introduction: a typed headline, a picture that fades and grows, a
 * Next button and page dots. Taps on Next and Skip go to the screen hook, whose reducer sets page,
 * opacity, scale and duration; the next render passes these to inline CSS, and the browser's
 * transitions do the animating. Skip is drawn only while a later page remains, so on the last page
 * Next is the way on to the creation screen.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from "@ionic/react";
import type { CSSProperties } from "react";
import { useTranslation } from "react-i18next";
import nextIcon from "@/assets/icon/mw_next_arrow.svg";
import { LocalColors } from "@/app/constant/LocalColors";
import { BackArrow } from "@/app/widget/BackArrow";
import { PageDots } from "@/app/widget/PageDots";
import { TypedHeadline } from "@/app/widget/TypedHeadline";
import {
  CAPSULE_PAGES,
  CAPSULE_TYPING_MS,
  LAST_CAPSULE_PAGE,
} from "@/app/modules/capsule_onboarding/viewmodel/capsuleIntro";
import { useCapsuleOnboardingScreen } from "./useCapsuleOnboardingScreen";
import "./capsuleOnboarding.css";

export default function CapsuleOnBoardingView() {
  const { t } = useTranslation();
  const { state, texts, next, toCreation } = useCapsuleOnboardingScreen();

  // The index stays in range because the reducer caps it at LAST_CAPSULE_PAGE. The hook builds
  // texts from the same array, so one index serves both.
  const page = CAPSULE_PAGES[state.page];
  const background = LocalColors.appBackgroundColor;
  // Shared by the scale and opacity transitions, so both run equally long: 1000 gives "1000ms
  // ease". The vanish step sets 1, which hides the picture almost at once.
  const animation = `${state.animationMs}ms ease`;
  return (
    <IonPage className="capsule-intro-page">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ "--background": background } as CSSProperties}>
          <div className="capsule-intro-bar">
            <BackArrow />
            {state.page < LAST_CAPSULE_PAGE && (
              <button type="button" className="capsule-intro-skip" onClick={toCreation}>
                {t("Skip")}
              </button>
            )}
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} style={{ "--background": background } as CSSProperties}>
        <div className="capsule-intro-body">
          <TypedHeadline
            className="capsule-intro-headline"
            first={texts[state.page].first}
            second={texts[state.page].second}
            durationMs={CAPSULE_TYPING_MS}
          />
          <div className="capsule-intro-picture">
            <div
              style={{ transform: `scale(${state.scale})`, transition: `transform ${animation}` }}
            >
              <img
                src={page.image}
                alt=""
                data-testid="capsule-intro-image"
                style={{ opacity: state.opacity, transition: `opacity ${animation}` }}
              />
            </div>
          </div>
          <div
            className="capsule-intro-bottom"
            style={{ background: `linear-gradient(to top, ${background}, transparent)` }}
          >
            <button
              type="button"
              className="capsule-intro-next"
              onClick={next}
              aria-label={t("Next")}
            >
              <img src={nextIcon} alt="" width={80} height={80} />
            </button>
            <PageDots count={CAPSULE_PAGES.length} current={state.page} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
