/*
 * Draws the band that the capsule screens place above their content: a decorative backdrop, a bar
 * with the back arrow, a title and a fixed date. The caller may hand in one extra element for the
 * bar, and the band itself keeps no state.
 */
import { IonHeader, IonToolbar } from "@ionic/react";
import type { CSSProperties, ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { LocalColors } from "@/app/constant/LocalColors";
import { BackArrow } from "@/app/widget/BackArrow";
import backdrop from "@/app/modules/view_time_capsule/assets/capsuleOpenBack.svg";

// The sample capsule's date, shown as written.
export const SAMPLE_DATE = "22 September 2023";

/** The dark band of an opened capsule: backdrop, top bar, "Happy Day" and the date. */
export function CapsuleBand({ action }: { action?: ReactNode }) {
  // ViewTimeCapsuleOpenView passes its "View full entry" button as `action`, while
  // FullViewTimeCapsuleView passes nothing; React renders undefined as nothing, so the bar then
  // holds the back arrow alone.
  const { t } = useTranslation();
  return (
    <div className="capsule-band" style={{ background: LocalColors.appBackgroundColor1 }}>
      <img className="capsule-band__backdrop" src={backdrop} alt="" height={230} />
      <IonHeader className="ion-no-border capsule-band__header">
        <IonToolbar style={{ "--background": "transparent" } as CSSProperties}>
          <div className="capsule-band__bar">
            <BackArrow color="#ffffff" />
            {action}
          </div>
        </IonToolbar>
      </IonHeader>
      <div className="capsule-band__title">
        <span className="capsule-dot" style={{ background: LocalColors.greenColor }} />
        <span className="capsule-band__day">{t("Happy Day")}</span>
      </div>
      <p className="capsule-band__date">{SAMPLE_DATE}</p>
    </div>
  );
}
