import type { ReactNode } from "react";
import { ErrorBoundary } from "@/app/custom/ErrorBoundary";
import { reportScreenError } from "@/service/crashReport";
import { shownText } from "@/utils/textLookup";
import "@/app/routes/screenBoundary.css";

/** The last guard: whatever fails outside a screen leaves a message and a way on, never a blank page. */
export function RootBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      onError={reportScreenError}
      fallback={(reset) => (
        <main className="screen-failed-body" role="alert">
          <h1 className="screen-failed-title">{shownText("This screen could not be opened")}</h1>
          <p className="screen-failed-text">{shownText("Check your connection and try again.")}</p>
          <button type="button" className="screen-failed-retry" onClick={reset}>
            {shownText("Try again")}
          </button>
        </main>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
