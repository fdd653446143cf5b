/*
 * Shows the summary of an opened capsule: the shared band, a highlight with its count, a
 * reflection text and a button at the bottom. It holds no state and loads no data; the texts are
 * translation keys or fixed strings. The way onward is the button passed into the band, which
 * pushes the full conversation screen.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { CSSProperties } from "react";
import { useTranslation } from "react-i18next";
import { LocalColors } from "@/app/constant/LocalColors";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import archiveIcon from "@/app/modules/view_time_capsule/assets/journalArchive.svg";
import balloon from "@/app/modules/view_time_capsule/assets/capsuleBalloon.svg";
import { CapsuleBand } from "./CapsuleHeader";
import "./viewTimeCapsule.css";

export default function ViewTimeCapsuleOpenView() {
  const { t } = useTranslation();
  // The English sentences double as translation keys, so they must match the language maps
  // character for character. The reflection text includes its \n breaks: changing one of them
  // makes a different key, and a translation stored under the old key is no longer found. The
  // explicit two-space string separates the highlight from its count, because JSX drops whitespace
  // that contains a line break. The count does not pass through t() and so reads the same in each
  // language.
  return (
    <IonPage className="capsule-view-page">
      <IonContent style={{ "--background": LocalColors.appBackgroundColor } as CSSProperties}>
        <div className="capsule-view-layout">
          <CapsuleBand
            action={
              <button
                type="button"
                className="capsule-view-chip"
                onClick={() => Navigation.push(RouteNames.fullViewTimeCapsule)}
              >
                <img src={archiveIcon} alt="" width={20} height={20} />
                <span style={{ color: LocalColors.greenColor }}>{t("View full entry")}</span>
              </button>
            }
          />
          <div className="capsule-view-body">
            <p className="capsule-view-lead">{t("On this day,")}</p>
            <p className="capsule-view-sub">{t("Throughout the day, you mentioned about")}</p>
            <div className="capsule-view-highlight" data-testid="capsule-highlight">
              <span>
                {t("Joy and Laughter")}
                {"  "}
                {/* Shown as written. */}
                <strong style={{ color: LocalColors.greenColor }}>7 times!</strong>
              </span>
              <img className="capsule-view-balloon" src={balloon} alt="" width={56} height={80} />
            </div>
            <p className="capsule-view-reflection">
              {t(
                "Reflecting on moments of joy can be a\npowerful way to boost your overall well-being.\nIs there a specific experience or activity that\nconsistently brings you joy and laughter?",
              )}
            </p>
            <div className="capsule-view-spacer" />
            {/* A conversation about the capsule is not offered yet: the button does nothing. */}
            <button
              type="button"
              className="capsule-view-button"
              style={{ background: LocalColors.appBackgroundColor1 }}
            >
              {t("Tell me about it")}
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
