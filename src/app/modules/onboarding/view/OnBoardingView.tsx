/*
 * Draws the onboarding pages one at a time: a typed headline, a picture, the next and skip buttons
 * and the page dots. useOnboardingScreen decides which page is current and what the buttons do,
 * while ONBOARDING_PAGES supplies each page's picture and spacing. A single index ties the
 * headline, picture and dots together, so they change in the same render.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { CSSProperties } from "react";
import { useTranslation } from "react-i18next";
import nextIcon from "@/assets/icon/mw_next_arrow.svg";
import { LocalColors } from "@/app/constant/LocalColors";
import { FirstRunHeader } from "@/app/widget/FirstRunHeader";
import { PageDots } from "@/app/widget/PageDots";
import { TypedHeadline } from "@/app/widget/TypedHeadline";
import { ONBOARDING_PAGES } from "./onboardingPages";
import { useOnboardingScreen } from "./useOnboardingScreen";
import "./onboarding.css";

export default function OnBoardingView() {
  const { t } = useTranslation();
  // texts and ONBOARDING_PAGES are read with the same index, so both must keep the same order and
  // length. The headline comes from texts rather than from the page, whose own strings are
  // translation keys.
  const { texts, index, fade, next, finish } = useOnboardingScreen();

  const page = ONBOARDING_PAGES[index];
  // Used for the page and for the lower end of the gradient alike, so the picture fades into its
  // surroundings without a visible edge.
  const background = LocalColors.appBackgroundColor;
  // The gaps are plain numbers, which React writes as pixels: the first page gets 50px below the
  // picture and 20px on either side. The cast on the content's style is needed because
  // CSSProperties does not know custom properties such as --background.
  return (
    <IonPage className="onboarding-page">
      <FirstRunHeader />
      <IonContent scrollY={false} style={{ "--background": background } as CSSProperties}>
        <div className="onboarding-body">
          <TypedHeadline
            className="onboarding-headline"
            first={texts[index].headline}
            second={texts[index].tail}
          />
          <div
            className="onboarding-picture"
            style={{
              paddingBottom: page.bottomGap,
              paddingLeft: page.sideGap,
              paddingRight: page.sideGap,
            }}
          >
            <div className="onboarding-frame" data-testid="onboarding-image">
              <img
                src={page.image}
                alt=""
                style={{ opacity: fade.opacity, transition: `opacity ${fade.duration}ms ease` }}
              />
              {page.gradient && (
                <div
                  className="onboarding-gradient"
                  style={{ background: `linear-gradient(to bottom, transparent, ${background})` }}
                />
              )}
            </div>
          </div>
          <div className="onboarding-bottom">
            <div className="onboarding-actions">
              <button
                type="button"
                className="onboarding-next"
                onClick={next}
                aria-label={t("Next")}
              >
                <img src={nextIcon} alt="" />
              </button>
              <button
                type="button"
                className="onboarding-skip"
                onClick={finish}
                style={{ color: LocalColors.onBoardingTitleColor }}
              >
                {t("Skip")}
              </button>
            </div>
            <PageDots className="onboarding-dots" count={ONBOARDING_PAGES.length} current={index} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
