import { useTranslation } from "react-i18next";
import type { JournalByUserData } from "@/app/model/journalRecords";
import { journalTime } from "@/app/widget/common/journalTime";

/** Today's first entry, or the way to a first one; "Add an entry" always writes a new one. */
export function TodayEntryCard({
  first,
  onOpen,
  onAdd,
}: {
  first: JournalByUserData | undefined;
  onOpen: () => void;
  onAdd: () => void;
}) {
  const { t } = useTranslation();
  // The whole card takes a tap; for a keyboard or a screen reader its text is the
  // button, beside "Add an entry" rather than around it.
  return (
    <div className="my-journal-entry" data-testid="my-journal-entry" onClick={onOpen}>
      <button
        type="button"
        className="my-journal-entry__open"
        onClick={(e) => {
          e.stopPropagation();
          onOpen();
        }}
      >
        <span className="my-journal-entry__text">
          {first ? (first.micro_journal ?? "") : t("Add a quick journal entry")}
        </span>
      </button>
      <div className="my-journal-entry__foot">
        <span className="my-journal-entry__time">{first ? journalTime(first.timestamp) : ""}</span>
        <button
          type="button"
          className="my-journal-entry__add"
          data-testid="my-journal-add"
          onClick={(e) => {
            e.stopPropagation();
            onAdd();
          }}
        >
          {"+"} {t("Add an entry")}
        </button>
      </div>
    </div>
  );
}
