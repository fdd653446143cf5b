import { useTranslation } from "react-i18next";
import {
  cardDateRange,
  getCardBackColor,
  getInsightPoint,
  type MindfulCardDetails,
} from "@/app/model/mindfulCard";
import { CardArt, CoinIcon, LockIcon, NextArrowIcon } from "./cardIcons";
import { onMindfulCardTap, type MindfulCardHost } from "./onMindfulCardTap";
import "./cardTile.css";

/** Where the tile stands: the week row of Progress or My Journal, or the category grid. */
export type CardTileVariant = "progress" | "myJournal" | "categoryList";

export interface MindfulCardTileProps {
  card: MindfulCardDetails;
  variant: CardTileVariant;
  /** The action bar's tap; the rest of the tile takes none. */
  onTap: () => void;
}

/** One insight card: art or lock, cost, dates, title and the action bar. */
export function MindfulCardTile({ card, variant, onTap }: MindfulCardTileProps) {
  const { t } = useTranslation();
  const locked = card.islock === true;
  return (
    <div
      className={`card-tile card-tile--${variant}`}
      style={{ background: getCardBackColor(card) }}
      data-testid="card-tile"
      data-card-id={card.card_id ?? ""}
      data-locked={locked}
    >
      {locked ? (
        <>
          <span className="card-tile__lock">
            <LockIcon />
          </span>
          <span className="card-tile__cost" data-testid="card-cost">
            <CoinIcon size={14} />
            {getInsightPoint(card)}
          </span>
        </>
      ) : (
        <CardArt />
      )}
      <div className="card-tile__foot">
        <span className="card-tile__dates">{cardDateRange(card.date)}</span>
        <span className="card-tile__title">{card.title ?? ""}</span>
        <button
          type="button"
          className="card-tile__action"
          onClick={onTap}
          data-testid="card-action"
        >
          <span>{locked ? t("Unlock card") : t("View card")}</span>
          <NextArrowIcon size={16} />
        </button>
      </div>
    </div>
  );
}

/** The tile for one card of a host's list, wired to the shared tap. */
export function mindfulCardTile(
  card: MindfulCardDetails,
  index: number,
  variant: CardTileVariant,
  host: MindfulCardHost,
) {
  return (
    <MindfulCardTile
      key={`${card.card_id ?? ""}#${index}`}
      card={card}
      variant={variant}
      onTap={() => void onMindfulCardTap(host, card)}
    />
  );
}
