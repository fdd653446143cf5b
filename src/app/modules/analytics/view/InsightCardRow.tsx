import { useTranslation } from "react-i18next";
import placeholder from "@/app/modules/analytics/assets/ic_mind_insight_placeholder.svg";

/** The week's insight cards; until there are any, the placeholder card. */
export function InsightCardRow() {
  const { t } = useTranslation();
  return (
    <div className="progress-cards-placeholder" data-testid="progress-cards-placeholder">
      <img src={placeholder} alt="" className="progress-cards-placeholder__art" />
      <div className="progress-cards-placeholder__texts">
        <h3>{t("Insights of your activity\nwill reflect soon")}</h3>
        <p>
          {t(
            "Keep interacting with mirrowen to create meaningful cards and collect Voredav Ozovu to unlock them.",
          )}
        </p>
      </div>
    </div>
  );
}
