/*
 * Shows today's journaling against a goal of four, the week's insight cards and the ways to the
 * archive, progress, entries and insights screens. useMyJournal supplies the state, along with
 * what the card tiles and the open-card dialog need, while this component derives the mood and the
 * first entry on each render and turns taps into navigation. GoalRings draws the count as one or
 * two arcs around the mood picture. Whether today has entries decides the picture, the card's text
 * and where a tap on it leads.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from "@ionic/react";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { recordScreen, recordScreenWithoutCloud } from "@/service/usage";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { BackArrow } from "@/app/widget/BackArrow";
import { BalanceChip } from "@/app/widget/cards/BalanceChip";
import { CentredPopup } from "@/app/widget/cards/CentredPopup";
import { CloseIcon } from "@/app/widget/cards/cardIcons";
import { mindfulCardTile } from "@/app/widget/cards/mindfulCardTile";
import { MyJournalOpenDialogHost } from "@/app/widget/cards/MyJournalOpenDialogHost";
import { journalTime } from "@/app/widget/common/journalTime";
import { openDiary } from "@/app/widget/journal_day/openDiary";
import {
  AnalyticsIcon,
  ArchiveIcon,
  HelpIcon,
  InsightPlaceholder,
  MoodPictureView,
} from "./moodPictures";
import { goalRings, todayMood, type RingAim } from "./myJournalState";
import { useMyJournal } from "./useMyJournal";
import "./myJournal.css";

/** The day's journaling at a glance, the week's cards and the ways on. */
export default function MyJournalView() {
  const { t } = useTranslation();
  // cardHost goes to each tile and context to the dialog host at the end of the page, so both work
  // with the same hook as the rest of the screen.
  const { state, cardHost, context } = useMyJournal();
  const [moodHelpOpen, setMoodHelpOpen] = useState(false);
  const entries = state.todayJournalList;
  // Undefined on a day without entries. The entry card then shows its invitation and no time,
  // while an entry that lacks a micro_journal shows blank text instead of the invitation.
  const first = entries[0];
  // Worked out for an empty list too, since its line is always shown. Only the picture is held
  // back until there is an entry.
  const mood = todayMood(entries);

  const openArchive = () => {
    recordScreen("Archive Journal Screen");
    Navigation.push(RouteNames.archiveHistory);
  };
  // One tap target with two results: with entries it goes to the log, without any it starts a new
  // one in the diary.
  const openEntryCard = () => {
    if (entries.length > 0) Navigation.push(RouteNames.entriesLog);
    else openDiary({ isFrom: 0 });
  };
  const openInsights = () => {
    recordScreenWithoutCloud("Positive Screen");
    Navigation.push(RouteNames.mindfulInsight);
  };

  // The goal of 4 is written into the text and the count is not capped, so five answers read "5 of
  // 4 Entries".
  return (
    <IonPage className="my-journal-page" data-testid="my-journal">
      <IonHeader className="ion-no-border my-journal-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <BackArrow color="#ffffff" />
          </IonButtons>
          <div slot="end" className="my-journal-bar__end">
            <BalanceChip points={state.userPoints} />
            <button type="button" className="my-journal-bar__archive" onClick={openArchive}>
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
          <button
            type="button"
            className="my-journal-top__progress"
            onClick={() => Navigation.push(RouteNames.analytics)}
          >
            <AnalyticsIcon />
            <span>{t("Explore Progress")}</span>
          </button>
        </section>

        <section className="my-journal-light">
          <h2 className="my-journal-light__heading">{t("Today's Entries")}</h2>
          {/* The whole card takes a tap; for a keyboard or a screen reader its text is the button, beside "Add an entry" rather than around it. */}
          <div className="my-journal-entry" data-testid="my-journal-entry" onClick={openEntryCard}>
            <button
              type="button"
              className="my-journal-entry__open"
              onClick={(e) => {
                // The click would otherwise rise to the card around this button and run
                // openEntryCard a second time, opening the target twice.
                e.stopPropagation();
                openEntryCard();
              }}
            >
              <span className="my-journal-entry__text">
                {first ? (first.micro_journal ?? "") : t("Add a quick journal entry")}
              </span>
            </button>
            <div className="my-journal-entry__foot">
              <span className="my-journal-entry__time">
                {first ? journalTime(first.timestamp) : ""}
              </span>
              <button
                type="button"
                className="my-journal-entry__add"
                data-testid="my-journal-add"
                onClick={(e) => {
                  // Without this the card's own handler would run as well, so with entries present
                  // the log would be pushed on top of opening the diary.
                  e.stopPropagation();
                  openDiary({ isFrom: 0 });
                }}
              >
                {"+"} {t("Add an entry")}
              </button>
            </div>
          </div>

          <div className="my-journal-light__row">
            <h2 className="my-journal-light__heading">{t("Mindful Insights")}</h2>
            <button type="button" className="my-journal-light__all" onClick={openInsights}>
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

      <CentredPopup
        open={moodHelpOpen}
        onClose={() => setMoodHelpOpen(false)}
        label={t("Mood Gradient")}
        testId="mood-help"
      >
        <div className="mood-help__head">
          <h3 className="mood-help__title">{t("Mood Gradient")}</h3>
          <button
            type="button"
            className="mood-help__close"
            aria-label={t("Close")}
            onClick={() => setMoodHelpOpen(false)}
          >
            <CloseIcon size={20} />
          </button>
        </div>
        <div className="mood-help__bar" />
        <div className="mood-help__labels">
          <span>{t("Reflective")}</span>
          <span>{t("Calm")}</span>
          <span>{t("Feeling Good")}</span>
        </div>
      </CentredPopup>
      <MyJournalOpenDialogHost context={context} />
    </IonPage>
  );
}

/**
 * In the units of the viewBox, which match the drawn pixels one to one.
 */
const RING = { size: 100, stroke: 14 };
/**
 * A stroke lies half on each side of its line, so the radius is (100 - 14) / 2 = 43. The outer
 * edge then falls at 43 + 7 = 50, just inside the box.
 */
const RADIUS = (RING.size - RING.stroke) / 2;
/**
 * The full way round, about 270.2, from which the dash lengths are taken.
 */
const LENGTH = 2 * Math.PI * RADIUS;

/**
 * End points of the second ring's gradient, as fractions of the ring's box. The start is fixed at
 * the top centre, so topRight runs from (0.5, 0) to (1, 0).
 */
const AIM: Record<RingAim, { x2: string; y2: string }> = {
  topRight: { x2: "1", y2: "0" },
  bottomCentre: { x2: "0.5", y2: "1" },
  centreLeft: { x2: "0", y2: "0.5" },
  topLeft: { x2: "0", y2: "0" },
};

/**
 * Draws the dark track first, then the first arc, then the second over it. The order matters
 * because all three share one radius and a later stroke hides what lies under it.
 */
function GoalRings({
  count,
  picture,
}: {
  count: number;
  /**
   * Left out when today has no entries, which leaves the disc in the middle empty.
   */
  picture?: Parameters<typeof MoodPictureView>[0]["mood"];
}) {
  // first is a share of the full circle, and second is present only when a further arc is to be
  // drawn. Both are also put in data attributes, so they can be read without measuring the SVG.
  const rings = goalRings(count);
  // The centre is (50, 50), so the path starts at (50, 7). It uses two half turns because a single
  // SVG arc that ends where it starts draws nothing.
  const c = RING.size / 2;
  // Drawn clockwise from the top, so the share starts at twelve o'clock.
  const ringPath = `M ${c} ${c - RADIUS} a ${RADIUS} ${RADIUS} 0 1 1 0 ${2 * RADIUS} a ${RADIUS} ${RADIUS} 0 1 1 0 ${-2 * RADIUS}`;
  // One dash of the wanted length, then a gap as long as the whole ring, so the pattern can't
  // begin again. For 0.5 that is a dash of about 135.1 and a gap of about 270.2.
  const arc = (value: number) => ({ strokeDasharray: `${LENGTH * value} ${LENGTH}` });
  // The first arc is skipped at 0, because a dash of no length with round caps would still show as
  // a dot. Caps are round only below a full turn, since at 1 the ends meet and a cap would bulge
  // over the join. The gradient is defined only along with the second arc that refers to it.
  return (
    <div
      className="goal-rings"
      data-testid="goal-rings"
      data-first={rings.first}
      data-second={rings.second?.value ?? ""}
      data-aim={rings.second?.aim ?? ""}
    >
      <svg
        width={RING.size}
        height={RING.size}
        viewBox={`0 0 ${RING.size} ${RING.size}`}
        aria-hidden="true"
      >
        {rings.second && (
          <defs>
            <linearGradient id="goal-ring-gradient" x1="0.5" y1="0" {...AIM[rings.second.aim]}>
              <stop offset="0" stopColor="#449e30" />
              <stop offset="1" stopColor="#58e539" />
            </linearGradient>
          </defs>
        )}
        <circle cx={c} cy={c} r={RADIUS} fill="none" stroke="#1c1d20" strokeWidth={RING.stroke} />
        {rings.first > 0 && (
          <path
            d={ringPath}
            fill="none"
            stroke="#449e30"
            strokeWidth={RING.stroke}
            strokeLinecap={rings.first < 1 ? "round" : "butt"}
            style={arc(rings.first)}
          />
        )}
        {rings.second && (
          <path
            d={ringPath}
            fill="none"
            stroke="url(#goal-ring-gradient)"
            strokeWidth={RING.stroke}
            strokeLinecap={rings.second.value < 1 ? "round" : "butt"}
            style={arc(rings.second.value)}
          />
        )}
      </svg>
      <span className="goal-rings__disc">{picture && <MoodPictureView mood={picture} />}</span>
    </div>
  );
}
