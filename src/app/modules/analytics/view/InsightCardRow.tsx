/*
 * Renders one of two blocks: a row of tiles built by mindfulCardTile, which gets each card with
 * its index, the tag "progress" and the shared host, or a fixed placeholder with translated texts.
 * It keeps no state, so the caller's list alone decides which block shows.
 */
import { useTranslation } from "react-i18next";
import type { MindfulCardDetails } from "@/app/model/mindfulCard";
import { mindfulCardTile } from "@/app/widget/cards/mindfulCardTile";
import type { MindfulCardHost } from "@/app/widget/cards/onMindfulCardTap";
import placeholder from "@/app/modules/analytics/assets/ic_mind_insight_placeholder.svg";

/** The week's insight cards in a row; without any, the placeholder card. */
export function InsightCardRow({
  cards,
  host,
}: {
  cards: readonly MindfulCardDetails[];
  host: MindfulCardHost;
}) {
  const { t } = useTranslation();
  if (cards.length > 0) {
    return (
      <div className="progress-cards" data-testid="progress-cards">
        {cards.map((card, i) => mindfulCardTile(card, i, "progress", host))}
      </div>
    );
  }
  // The image has an empty alt because it is decoration: a screen reader goes straight to the
  // heading.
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
