import { delay, http, HttpResponse, type RequestHandler } from "msw";
import { setupWorker } from "msw/browser";
import { db } from "./db";
import { handlers } from "./handlers";
import { resetKeptDb, scheduleSave, startKeptDb } from "./keptDb";
import { clearRequestLog, recordRequest, requestLog, type LoggedRequest } from "./requestLog";

/** What a Playwright test reaches through `window.__standIn` in page.evaluate. */
export interface StandInControl {
  requests: LoggedRequest[];
  clearRequests: () => void;
  reset: () => void;
  /** Puts handlers in front of the stand-in's own until `resetHandlers`. */
  use: (...overrides: RequestHandler[]) => void;
  resetHandlers: () => void;
  http: typeof http;
  HttpResponse: typeof HttpResponse;
  delay: typeof delay;
  db: typeof db;
}

declare global {
  interface Window {
    __standIn?: StandInControl;
  }
}

/** Answers both servers from inside the page, before the app's first request. */
export async function startBrowserStandIn(): Promise<void> {
  startKeptDb();
  const worker = setupWorker(...handlers);
  worker.events.on("request:start", recordRequest);
  // A reply may have changed the db: the local run keeps it.
  worker.events.on("response:mocked", scheduleSave);
  await worker.start({
    onUnhandledRequest: "bypass",
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  window.__standIn = {
    requests: requestLog,
    clearRequests: clearRequestLog,
    reset: () => resetKeptDb(),
    use: (...overrides) => worker.use(...overrides),
    resetHandlers: () => worker.resetHandlers(),
    http,
    HttpResponse,
    delay,
    db,
  };
}
