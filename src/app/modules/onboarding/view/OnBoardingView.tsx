/*
 * Walks a new user through the onboarding pages, one headline and picture at a time. Next hides
 * the picture, waits briefly, then swaps the page and fades the new picture in. Skip, or Next on
 * the last page, sets a preference flag and moves on to the terms screen. The index selects both
 * the page's layout and its translated text, so the two lists must stay in the same order.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { useTranslation } from "react-i18next";
import nextIcon from "@/assets/icon/mw_next_arrow.svg";
import { AppPref } from "@/pref/AppPref";
import { useMounted, useTimers } from "@/utils/useMounted";
import { LocalColors } from "@/app/constant/LocalColors";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { FirstRunHeader } from "@/app/widget/FirstRunHeader";
import { PageDots } from "@/app/widget/PageDots";
import { TypedHeadline } from "@/app/widget/TypedHeadline";
import { LAST_PAGE, ONBOARDING_PAGES } from "./onboardingPages";
import "./onboarding.css";

const FADE_MS = 1000;
/**
 * Must outlast the 1 ms fade-out, so that the picture is hidden before its source changes.
 */
const SWAP_MS = 100;

export default function OnBoardingView() {
  const { t } = useTranslation();
  const { later } = useTimers();
  const { ifMounted } = useMounted();
  // Translated once, when the component is created; later renders reuse these texts.
  const [texts] = useState(() =>
    ONBOARDING_PAGES.map((p) => ({ headline: t(p.headline), tail: t(p.tail) })),
  );
  const [index, setIndex] = useState(0);
  const [fade, setFade] = useState({ opacity: 0, duration: 0 });
  // A page change waits 100 ms; taps meanwhile must not stack up beyond the last page.
  const changing = useRef(false);

  useEffect(() => {
    // The picture is first rendered at opacity 0 and changed in a later frame, which gives the CSS
    // transition a starting value to animate from.
    const frame = requestAnimationFrame(() => setFade({ opacity: 1, duration: FADE_MS }));
    return () => cancelAnimationFrame(frame);
  }, []);

  // The flag is set before leaving, and replace keeps onboarding out of the back history.
  const finish = () => {
    AppPref.isOnBoarding = true;
    Navigation.replace(RouteNames.termsService);
  };

  const next = () => {
    // A ref changes at once, whereas state would still show its old value to a second tap arriving
    // before the next render.
    if (changing.current) return;
    // With four pages LAST_PAGE is 3, so the fourth tap on Next finishes instead of swapping.
    if (index >= LAST_PAGE) {
      finish();
      return;
    }
    changing.current = true;
    setFade({ opacity: 0, duration: 1 });
    later(() => {
      // Released before the new picture has faded in, so the next tap is accepted after 100 ms,
      // not after the full second.
      changing.current = false;
      ifMounted(() => {
        // Works from the latest index rather than the one captured at the tap, and the clamp keeps
        // the page lookup in range.
        setIndex((i) => Math.min(LAST_PAGE, i + 1));
        setFade({ opacity: 1, duration: FADE_MS });
      });
    }, SWAP_MS);
  };

  const page = ONBOARDING_PAGES[index];
  const background = LocalColors.appBackgroundColor;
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
