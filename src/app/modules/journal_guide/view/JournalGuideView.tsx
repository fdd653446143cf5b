/*
 * Lays out the static guide to journaling: paragraphs with highlighted phrases, a wrong and a
 * right example, two pictures and a sample calming response. Every phrase is looked up separately
 * by its English text, which serves as the key, so changing a phrase here also means changing its
 * key in the translation tables. Spaces, commas, full stops and quotation marks between phrases
 * stand outside the lookups and are the same in each language. The order of the phrases is fixed
 * too, so a translation has to fit its pieces into this sequence.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { JournalTopBar } from "@/app/widget/journal_day/JournalWidgets";
import questionFlow from "@/app/modules/journal_guide/assets/questionFlow.svg";
import guideSample from "@/app/modules/journal_guide/assets/guideSample.svg";
import wrong from "@/app/modules/journal_guide/assets/journalWrong.svg";
import right from "@/app/modules/journal_guide/assets/journalRight.svg";
import "./journalGuide.css";

/**
 * Marks a phrase inside a paragraph. Two uses put a space inside the highlight after one that
 * already stands outside it, so the text content there holds two spaces, as in "replies,
 * repeating 3 times."; the tests compare that exact text.
 */
const Hl = ({ children }: { children: ReactNode }) => <span className="guide__hl">{children}</span>;

/** How journaling works; each piece of a paragraph is translated on its own. */
export default function JournalGuideView() {
  // The hook renders the guide again when the language changes, so no phrase may be looked up once
  // and kept outside the component.
  const { t } = useTranslation();
  return (
    <IonPage className="journal-page" data-testid="journal-guide">
      <JournalTopBar title={t("Journaling Guide")} centered />
      <IonContent>
        {/* Focusable, so that a keyboard can scroll the guide. */}
        <div className="guide" tabIndex={0} role="region" aria-label={t("Journaling Guide")}>
          <p className="guide__text">
            {t("Start off journaling by writing")} <Hl>{t("your first entry")}</Hl>
            {". "}
            {t("When you journal, aim to")} <Hl>{t("capture specific thoughts")}</Hl>{" "}
            {t("rather than general or vague feelings.")}
          </p>
          <span className="guide__label">{t("Example")}</span>
          <div className="guide__example">
            <img src={wrong} alt="" />
            <span>&quot;{t("I feel bad.")}&quot;</span>
          </div>
          <div className="guide__example">
            <img src={right} alt="" />
            <span>
              &quot;
              {t(
                "I felt anxious during the meeting today because I was worried I might not meet the deadlines.",
              )}
              &quot;
            </span>
          </div>
          <hr className="guide__divider" />
          <p className="guide__text">
            {t("Mirrowen analyzes the entry and")}{" "}
            <Hl>{t("provides three relevant, exploratory questions")}</Hl>{" "}
            {t("to help you delve deeper into your thoughts and feelings.")}
          </p>
          <img className="guide__image" src={guideSample} alt="" />
          <hr className="guide__divider" />
          <p className="guide__text">
            {t("Each answer")} <Hl>{t("branches out to more exploratory questions")}</Hl>{" "}
            {t("related to the journaling entry and replies")}
            {", "}
            <Hl>{` ${t("repeating 3 times.")}`}</Hl>
          </p>
          <img className="guide__image" src={questionFlow} alt="" />
          <hr className="guide__divider" />
          <p className="guide__text">
            {t("Mirrowen then ends the entry with a")} <Hl>{t("calming response")}</Hl>{" "}
            {t("that helps you gain")} <Hl>{` ${t("better mental clarity.")}`}</Hl>
          </p>
          <div className="guide__calming">
            {t(
              "It's normal to feel anxious about deadlines and clients. Share the workload with your team to manage stress. Take a deep breath, delegate, and tackle tasks one at a time.\n\nThank you for sharing, mirrowen will now analyze the responses.",
            )}
          </div>
          <hr className="guide__divider" />
        </div>
      </IonContent>
    </IonPage>
  );
}
