import { useEffect, useState } from "react";
import { shownText } from "@/utils/textLookup";
import { LoadingDialog } from "./LoadingDialog";
import "./loading.css";

// Drawn straight from the dialog's state: an overlay that animates its own
// opening can be left on screen when a call opens and closes it within a frame.
export function LoadingHost() {
  const dialog = LoadingDialog.instance;
  const [showing, setShowing] = useState(dialog.isShowing);
  useEffect(() => {
    setShowing(dialog.isShowing);
    return dialog.subscribe(setShowing);
  }, [dialog]);
  if (!showing) return null;
  return (
    <div
      className="app-loading"
      role="progressbar"
      aria-label={shownText("Loading")}
      data-testid="loading-dialog"
      // Every tap beside the spinner is refused, like the back button.
      onClickCapture={(e) => e.stopPropagation()}
    >
      <svg
        className="app-loading__spinner"
        viewBox="0 0 64 64"
        width="64"
        height="64"
        aria-hidden="true"
      >
        <circle cx="32" cy="32" r="26" fill="none" strokeWidth="5" strokeLinecap="round" />
      </svg>
    </div>
  );
}
