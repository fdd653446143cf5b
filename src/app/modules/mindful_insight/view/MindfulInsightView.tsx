/*
 * Draws the insights screen from the state and handlers that `useMindfulInsight` returns and keeps
 * no state itself. The bar holds the balance and the button for the information pop-up; below it
 * come the collected count, the month arrows and a button for each entry of `CATEGORY_ROWS`. An
 * arrow tap goes to `step`, which may move the month and start a load, and the reply returns as
 * new state from which the rows are counted again. The pop-up's open flag also lives in the hook,
 * and its close button and the pop-up's own `onClose` share one handler.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { BackArrow } from "@/app/widget/BackArrow";
import { BalanceChip } from "@/app/widget/cards/BalanceChip";
import { CentredPopup } from "@/app/widget/cards/CentredPopup";
import { CloseIcon, CoinIcon, NextArrowIcon } from "@/app/widget/cards/cardIcons";
import { CardsCollectedPicture, CategoryIcon, MonthArrow } from "./insightIcons";
import { CATEGORY_ROWS, getCardCount, INFO_CHIPS, monthHeading } from "./mindfulInsightState";
import { useMindfulInsight } from "./useMindfulInsight";
import "./mindfulInsight.css";

/** A month's insight cards by category, the balance and the cards collected. */
export default function MindfulInsightView() {
  // The labels in `CATEGORY_ROWS` and `INFO_CHIPS` are stored untranslated and go through `t` at
  // render time, so those tables can be built once when their module loads.
  const { t } = useTranslation();
  // Neither arrow is drawn as disabled, because the limits are kept inside `step`: a forward tap
  // on the current month does nothing, and an offline tap shows the snack bar and leaves the month
  // alone. Its argument is a number of months, so with December 2026 shown, `step(-1)` turns the
  // heading into "Nov - 26". The balance and the collected count are not tied to the month: a
  // failed load empties the rows but leaves both numbers standing.
  const { state, step, openCategory, infoOpen, openInfo, closeInfo } = useMindfulInsight();

  return (
    <IonPage className="mindful-page" data-testid="mindful-insight">
      <IonHeader className="ion-no-border mindful-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <BackArrow color="#ffffff" />
          </IonButtons>
          <div slot="end" className="mindful-bar__end">
            <BalanceChip points={state.userPoints} />
            <button
              type="button"
              className="mindful-bar__info"
              aria-label={t("Information")}
              onClick={openInfo}
            >
              i
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="mindful-content">
        <section className="mindful-top">
          <h1 className="mindful-top__title">{t("Mindful Insights")}</h1>
          <div className="mindful-collect">
            <CardsCollectedPicture />
            <span className="mindful-collect__text">{t("Cards collected till now")}</span>
            <span className="mindful-collect__count" data-testid="cards-collected">
              {state.unlockedCardCount}
            </span>
          </div>
        </section>
        <section className="mindful-light">
          <div className="mindful-light__head">
            <span className="mindful-light__categories">{t("CATEGORIES")}</span>
            <span className="mindful-month">
              <button
                type="button"
                className="mindful-month__arrow"
                aria-label={t("Previous month")}
                onClick={() => step(-1)}
              >
                <MonthArrow dir="left" />
              </button>
              <span className="mindful-month__label" data-testid="mindful-month">
                {monthHeading(state.selectedMonthDate)}
              </span>
              <button
                type="button"
                className="mindful-month__arrow"
                aria-label={t("Next month")}
                onClick={() => step(1)}
              >
                <MonthArrow dir="right" />
              </button>
            </span>
          </div>
          {CATEGORY_ROWS.map((row) => {
            // The translated label is drawn here and also handed to `openCategory`, which passes
            // it to the next screen as the category. Cards are matched by `row.key`, which must
            // stay untranslated and in lower case, since only the card's side is lowered before
            // comparing: a card of category "Growth Challenge" counts under the key "growth
            // challenge" and the label "Growth". A category without cards still gets its row,
            // showing "0 Cards".
            const label = t(row.label);
            return (
              <button
                key={row.key}
                type="button"
                className="mindful-row"
                data-testid="category-row"
                data-category={row.key}
                onClick={() => openCategory(row.key, label)}
              >
                <span className="mindful-row__disc" style={{ background: row.color }}>
                  <CategoryIcon symbol={row.symbol} />
                </span>
                <span className="mindful-row__label">{label}</span>
                {/* " Cards" is shown as written. */}
                <span className="mindful-row__count">{`${getCardCount(state.monthCards, row.key).length} Cards`}</span>
                <NextArrowIcon size={18} />
              </button>
            );
          })}
        </section>
      </IonContent>

      <CentredPopup
        open={infoOpen}
        onClose={closeInfo}
        label={t("Mindful Insights")}
        testId="mindful-info"
      >
        <div className="mindful-info">
          <button
            type="button"
            className="mindful-info__close"
            aria-label={t("Close")}
            onClick={closeInfo}
          >
            <CloseIcon size={20} />
          </button>
          <p className="mindful-info__text">
            {t("The mindful insights cards are of 5 types and are color coded as the following:")}
          </p>
          <div className="mindful-info__chips">
            {INFO_CHIPS.map((chip) => (
              <span
                key={chip.label}
                className="mindful-info__chip"
                style={{ background: chip.color }}
              >
                {t(chip.label)}
              </span>
            ))}
          </div>
          <p className="mindful-info__text">
            {t(
              "Every week, these personalized cards are created based on your interactions with mirrowen.",
            )}
          </p>
          <h3 className="mindful-info__points">
            <CoinIcon size={18} />
            {t("CLARITY POINTS")}
          </h3>
          <p className="mindful-info__text">
            {t(
              "These points are used to open the locked cards and can be earned by interacting with mirrowen.",
            )}
          </p>
        </div>
      </CentredPopup>
    </IonPage>
  );
}
