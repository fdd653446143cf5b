/*
 * Lays out the My Journal screen from the state and handlers that useMyJournal supplies. Loading,
 * bus events and navigation belong to that hook; what is worked out here is the first entry and
 * the mood, both taken from today's list on each render. Taps go back to the hook through ways,
 * and the resulting state change draws the screen again. The mood popup and the open-card dialog
 * sit beside the scrolling content, the first driven by a flag from the hook and the second by the
 * view model's context.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { BackArrow } from "@/app/widget/BackArrow";
import { BalanceChip } from "@/app/widget/cards/BalanceChip";
import { mindfulCardTile } from "@/app/widget/cards/mindfulCardTile";
import { MyJournalOpenDialogHost } from "@/app/widget/cards/MyJournalOpenDialogHost";
import { GoalRings } from "./GoalRings";
import { MoodHelpPopup } from "./MoodHelpPopup";
import { AnalyticsIcon, ArchiveIcon, HelpIcon, InsightPlaceholder } from "./moodPictures";
import { todayMood } from "./myJournalState";
import { TodayEntryCard } from "./TodayEntryCard";
import { useMyJournal } from "./useMyJournal";
import "./myJournal.css";

/** The day's journaling at a glance, the week's cards and the ways on. */
export default function MyJournalView() {
  const { t } = useTranslation();
  // The names in ways are plain callbacks that take no arguments the screen has to provide, so
  // they can be passed straight to onClick. cardHost is handed to each tile, which ties the tile's
  // actions to the same week-card state.
  const { state, cardHost, context, moodHelpOpen, setMoodHelpOpen, ways } = useMyJournal();
  const entries = state.todayJournalList;
  // Undefined when today has no entries. TodayEntryCard relies on that to show its invitation, so
  // an empty list must not be replaced by a made-up entry.
  const first = entries[0];
  // Depends on the first entry alone, whatever later ones say. A sentiment of "POSITIVE" gives the
  // lightGreen face and "You're hopeful"; a missing or unknown one gives the gray face and a blank
  // line; an empty list gives the invitation and no face. The line is an English key, so it still
  // has to go through t.
  const mood = todayMood(entries);

  // The goal of 4 is written out in the count below and is also the divisor in goalRings, so the
  // two must change together. The week's cards and the placeholder exclude each other: an empty
  // weekCards list is all it takes to show the placeholder.
  return (
    <IonPage className="my-journal-page" data-testid="my-journal">
      <IonHeader className="ion-no-border my-journal-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <BackArrow color="#ffffff" />
          </IonButtons>
          <div slot="end" className="my-journal-bar__end">
            <BalanceChip points={state.userPoints} />
            <button type="button" className="my-journal-bar__archive" onClick={ways.openArchive}>
              <ArchiveIcon />
              <span>{t("Archive")}</span>
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="my-journal-content">
        <section className="my-journal-top">
          <h1 className="my-journal-top__title">{t("My Journal")}</h1>
          <p className="my-journal-top__count" data-testid="my-journal-count">
            {state.answeredCount} {t("of")}
            {" 4 "}
            {t("Entries")}
          </p>
          <GoalRings
            count={state.answeredCount}
            picture={entries.length > 0 ? mood.picture : undefined}
          />
          <div className="my-journal-top__mood">
            <span data-testid="my-journal-mood">{t(mood.line)}</span>
            <button
              type="button"
              className="my-journal-top__help"
              aria-label={t("Mood Gradient")}
              onClick={() => setMoodHelpOpen(true)}
            >
              <HelpIcon />
            </button>
          </div>
          <button type="button" className="my-journal-top__progress" onClick={ways.openProgress}>
            <AnalyticsIcon />
            <span>{t("Explore Progress")}</span>
          </button>
        </section>

        <section className="my-journal-light">
          <h2 className="my-journal-light__heading">{t("Today's Entries")}</h2>
          <TodayEntryCard first={first} onOpen={ways.openEntryCard} onAdd={ways.addEntry} />

          <div className="my-journal-light__row">
            <h2 className="my-journal-light__heading">{t("Mindful Insights")}</h2>
            <button type="button" className="my-journal-light__all" onClick={ways.openInsights}>
              {t("View all")}
            </button>
          </div>
        </section>
        {state.weekCards.length > 0 ? (
          <div className="my-journal-cards" data-testid="my-journal-cards">
            {state.weekCards.map((card, i) => mindfulCardTile(card, i, "myJournal", cardHost))}
          </div>
        ) : (
          <div className="my-journal-placeholder" data-testid="my-journal-placeholder">
            <InsightPlaceholder />
            <p className="my-journal-placeholder__title">
              {t("Insights of your activity\nwill reflect soon")}
            </p>
            <p className="my-journal-placeholder__text">
              {t(
                "Keep interacting with mirrowen to create meaningful cards and collect Voredav Ozovu to unlock them.",
              )}
            </p>
          </div>
        )}
        <div className="my-journal-end" />
      </IonContent>

      <MoodHelpPopup open={moodHelpOpen} onClose={() => setMoodHelpOpen(false)} />
      <MyJournalOpenDialogHost context={context} />
    </IonPage>
  );
}
