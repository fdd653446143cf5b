/*
 * Lays out the screen for creating a time capsule: a sample entry, a fixed date, an editable note
 * with a counter, and a help pop-up. The note and the pop-up are the parts that change, and both
 * live in the screen hook. Typing goes from the textarea through setNote and comes back as its
 * value and as the counter's text. Tapping the help button stores the click event, which both
 * opens the pop-up and tells it where to stand; closing clears that event again.
 */
import { IonContent, IonFooter, IonHeader, IonPage, IonToolbar } from "@ionic/react";
import type { CSSProperties } from "react";
import { useTranslation } from "react-i18next";
import closeIcon from "@/assets/icon/ic_home_close.svg";
import { LocalColors } from "@/app/constant/LocalColors";
import { AlwaysDisabledFocusNode } from "@/app/widget/AlwaysDisabledFocusNode";
import { BackArrow } from "@/app/widget/BackArrow";
import { IonPopover } from "@/app/widget/ionic/IonPopover";
import calendarIcon from "@/app/modules/create_time_capsule/assets/capsuleCalendar.svg";
import createIcon from "@/app/modules/create_time_capsule/assets/createCapsule.svg";
import helpIcon from "@/app/modules/create_time_capsule/assets/capsuleHelp.svg";
import { NOTE_LIMIT, noteCounter } from "@/app/modules/create_time_capsule/viewmodel/capsuleNote";
import { useCreateTimeCapsuleScreen } from "./useCreateTimeCapsuleScreen";
import "./createTimeCapsule.css";

// Sample texts of the static capsule, shown as written.
const SAMPLE_DATE = "22 September 2023";
/**
 * Passed as the input's value, not as a default, so the field shows this text on every render. It
 * does not go through t, so it reads the same in every language, unlike the labels around it.
 */
const SAMPLE_WHEN = "14th September, 2024";

export default function CreateTimeCapsuleView() {
  const { t } = useTranslation();
  // One nullable value carries the whole pop-up: helpEvent is null while it is closed and holds
  // the click while it is open. There is no separate open flag that could disagree with it.
  const { note, setNote, helpEvent, openHelp, closeHelp } = useCreateTimeCapsuleScreen();

  // The toolbar, content and footer share this colour. The two Ionic parts take it through the
  // --background custom property, hence the casts, because CSSProperties has no such key; the
  // footer takes it as a plain background.
  const dark = LocalColors.createCapsuleBackColor;
  // The textarea's maxLength and the counter both use NOTE_LIMIT, and both count UTF-16 units, so
  // typing stops when the counter reads 100/100. The English starting note opens at 87/100, which
  // leaves room for 13 more. The pop-up reports its own dismissal through onDidDismiss, which must
  // clear helpEvent too: otherwise the state would still say open after it had gone.
  return (
    <IonPage className="capsule-create-page">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ "--background": dark } as CSSProperties}>
          <BackArrow color="#ffffff" />
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ "--background": dark } as CSSProperties}>
        <div className="capsule-create-body">
          <div className="capsule-create-title">
            <h1>{t("Time Capsule")}</h1>
            <button
              type="button"
              className="capsule-create-help"
              aria-label={t("Help")}
              onClick={openHelp}
            >
              <img src={helpIcon} alt="" width={24} height={24} />
            </button>
          </div>
          <section
            className="capsule-create-entry"
            style={{ background: LocalColors.unProgressColor }}
          >
            <div className="capsule-create-entry__head">
              <span className="capsule-dot" style={{ background: LocalColors.greenColor }} />
              <span>{t("The day of remembering")}</span>
            </div>
            <p className="capsule-create-entry__excerpt">
              {t(
                "As I sit down to reflect, I'm transported back to the moments that have left an indelible mark on my heart. I remember the laughter and joys, the triumphs, and the people who have been my heart. I remember the laug..",
              )}
            </p>
            <p className="capsule-create-entry__date">{SAMPLE_DATE}</p>
          </section>
          <label className="capsule-create-label" htmlFor="capsule-when">
            {t("When do you want it?")}
          </label>
          <div className="capsule-create-when">
            <input id="capsule-when" value={SAMPLE_WHEN} {...AlwaysDisabledFocusNode()} />
            {/* The date is a fixed sample: the icon picks nothing. */}
            <button type="button" className="capsule-create-calendar" aria-label={t("Pick a date")}>
              <img src={calendarIcon} alt="" width={24} height={24} />
            </button>
          </div>
          <div className="capsule-create-note-head">
            <label className="capsule-create-label" htmlFor="capsule-note">
              {t("Add a note for yourself")}
            </label>
            <span className="capsule-create-counter" data-testid="capsule-note-counter">
              {noteCounter(note, t("words"))}
            </span>
          </div>
          <textarea
            id="capsule-note"
            className="capsule-create-note"
            rows={3}
            maxLength={NOTE_LIMIT}
            value={note}
            onChange={(e) => setNote(e.target.value)}
          />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border capsule-create-footer" style={{ background: dark }}>
        {/* Saving a capsule is not offered yet: the button does nothing. */}
        <button type="button" className="capsule-create-button">
          <img src={createIcon} alt="" width={24} height={24} />
          <span style={{ color: LocalColors.greenColor }}>{t("Create a time capsule")}</span>
        </button>
      </IonFooter>
      <IonPopover
        isOpen={helpEvent !== null}
        event={helpEvent?.nativeEvent}
        onDidDismiss={closeHelp}
        className="capsule-help-popover"
        side="bottom"
        alignment="end"
        aria-label={t("Help")}
      >
        <div className="capsule-help-body" data-testid="capsule-help-popup">
          <p>
            {t(
              "Past entries as reminders for\nself-reflection and personal\ngrowth. Just set the date for the\ncapsule along with a note for\nyourself.",
            )}
          </p>
          <button
            type="button"
            className="capsule-help-close"
            aria-label={t("Close")}
            onClick={closeHelp}
          >
            <img src={closeIcon} alt="" width={16} height={16} />
          </button>
        </div>
      </IonPopover>
    </IonPage>
  );
}
