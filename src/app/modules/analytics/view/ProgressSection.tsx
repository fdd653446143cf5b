/*
 * A controlled fold: the parent owns open, and a tap only reports the section's name through
 * toggle. Closing removes the children from the tree instead of hiding them, so any state they
 * hold is lost and a chart inside is disposed, then built again on opening.
 */
import type { ReactNode } from "react";
import downArrow from "@/app/modules/analytics/assets/ic_journal_down_arrow.svg";
import type { Section } from "@/app/modules/analytics/viewmodel/analyticsState";

/** A section that folds away under its heading row. */
export function ProgressSection({
  name,
  heading,
  open,
  toggle,
  help,
  children,
}: {
  name: Section;
  heading: string;
  open: boolean;
  toggle: (section: Section) => void;
  /** The heading's help button. */
  help: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      className={open ? "progress-section" : "progress-section progress-section--closed"}
      data-testid={`progress-section-${name}`}
    >
      {/* The whole row toggles on a tap; the arrow is the keyboard's toggle. */}
      <div
        className="progress-section__header"
        data-testid={`progress-section-header-${name}`}
        onClick={() => toggle(name)}
      >
        <span className="progress-dot" />
        <span className="progress-section__title">{heading}</span>
        {help}
        <button
          type="button"
          className="progress-section__toggle"
          aria-expanded={open}
          aria-label={heading}
          onClick={(event) => {
            // The click would otherwise bubble to the heading row and call toggle a second time.
            // As the reducer flips the flag on each call, an open section would close and reopen
            // at once, and the arrow would seem dead.
            event.stopPropagation();
            toggle(name);
          }}
        >
          <img
            src={downArrow}
            alt=""
            width={16}
            height={16}
            className={
              open
                ? "progress-section__arrow progress-section__arrow--open"
                : "progress-section__arrow"
            }
          />
        </button>
      </div>
      {open && <div className="progress-section__body">{children}</div>}
    </div>
  );
}
