/*
 * Draws an arrow button whose stroke follows the button's text colour.
 */
import { goBack } from "@/app/routes/navigation";
import { shownText } from "@/utils/textLookup";
import "./backArrow.css";

/** The back arrow of every top bar; it runs the one back routine. */
export function BackArrow({ color, onClick }: { color?: string; onClick?: () => void }) {
  // A given `onClick` replaces the back routine instead of running before it, so such a caller
  // must close the screen, and any open snack bar, itself.
  return (
    <button
      type="button"
      className="back-arrow"
      aria-label={shownText("Back")}
      onClick={onClick ?? goBack}
      style={{ color }}
      data-testid="back-arrow"
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path
          d="M20 12H5M11 5l-7 7 7 7"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
