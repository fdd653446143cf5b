/*
 * Draws the screen for a single category: a header with the back arrow, the points balance, the
 * title and a search field, above a grid of cards. The screen's logic sits in `useMemoriesAll`;
 * each keystroke goes to `search`, the reducer recomputes `shownCards`, and the grid is drawn
 * again from the new state. Tiles get `cardHost`, through which an opened card or a balance
 * request travels back. The empty message stands both for a category without cards and for a
 * search that matches none.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { BackArrow } from "@/app/widget/BackArrow";
import { BalanceChip } from "@/app/widget/cards/BalanceChip";
import { mindfulCardTile } from "@/app/widget/cards/mindfulCardTile";
import { MyJournalOpenDialogHost } from "@/app/widget/cards/MyJournalOpenDialogHost";
import { useMemoriesAll } from "./useMemoriesAll";
import "./memoriesAll.css";

/** One category's cards of the month, searchable by title. */
export default function MemoriesAllView() {
  const { t } = useTranslation();
  // `context` is the same view model context that `cardHost` carries, so the tiles and the journal
  // dialog host at the bottom of the page work on one context.
  const { state, search, cardHost, context } = useMemoriesAll();

  // The search field is controlled: it shows `state.search`, so text appears only once the reducer
  // has taken it. Grid keys join the id and the index, which keeps them unique when ids repeat or
  // are missing.
  return (
    <IonPage className="memories-page" data-testid="memories-all">
      <IonHeader className="ion-no-border memories-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <BackArrow color="#2b2c30" />
          </IonButtons>
          <div slot="end" className="memories-bar__end">
            <BalanceChip points={state.userPoints} />
          </div>
        </IonToolbar>
        <div className="memories-head">
          <h1 className="memories-head__title">{state.categoryTitle}</h1>
          <label className="memories-search">
            <input
              className="memories-search__input"
              type="text"
              enterKeyHint="next"
              value={state.search}
              placeholder={t("Search your memories")}
              aria-label={t("Search your memories")}
              onChange={(e) => search(e.target.value)}
            />
            <button
              type="button"
              className="memories-search__icon"
              aria-label={t("Search")}
              tabIndex={-1}
            >
              <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
                <circle
                  cx="10.5"
                  cy="10.5"
                  r="6.25"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="1.8"
                />
                <path
                  d="M15.25 15.25L20 20"
                  stroke="currentColor"
                  strokeWidth="1.8"
                  strokeLinecap="round"
                />
              </svg>
            </button>
          </label>
        </div>
      </IonHeader>
      <IonContent className="memories-content">
        {state.shownCards.length > 0 ? (
          <div className="memories-grid" data-testid="memories-grid">
            {state.shownCards.map((card, i) => (
              <div className="memories-grid__cell" key={`${card.card_id ?? ""}#${i}`}>
                {mindfulCardTile(card, i, "categoryList", cardHost)}
              </div>
            ))}
          </div>
        ) : (
          <div className="memories-empty">{t("Card not available!")}</div>
        )}
      </IonContent>
      <MyJournalOpenDialogHost context={context} />
    </IonPage>
  );
}
