// On the web the app's first screen is the first entry of the tab's history, so the
// browser's back button would leave the app for an empty page. A guard entry under
// it catches that step and returns to where the user was; the router never sees either.
// A cleared stack gets the same guard under its new screen, so that a back step
// never walks into the screens it cleared (home after a logout, for example).
// While a sheet or dialog is open, a history step is undone the same way and the
// back step goes to the phone's back routine, which closes the top one first.
const GUARD = "mirrowenHistoryGuard";

const guarded = new WeakSet<Window>();

/** Where the history stood when each open overlay opened, oldest first. */
const openOverlays: { at: unknown }[] = [];

/** The router's position of an entry, when it keeps one. */
const positionOf = (state: unknown): number | null => {
  const idx = (state as { idx?: unknown } | null)?.idx;
  return typeof idx === "number" ? idx : null;
};

/**
 * While the returned release is not called, the browser's back and forward
 * stay on the screen; a back step runs the phone's back routine instead.
 */
export function holdBrowserBack(win: Window = window): () => void {
  const hold = { at: positionOf(win.history.state) };
  openOverlays.push(hold);
  return () => {
    const i = openOverlays.indexOf(hold);
    if (i >= 0) openOverlays.splice(i, 1);
  };
}

const isGuard = (state: unknown) => Boolean((state as Record<string, unknown> | null)?.[GUARD]);

const here = (win: Window) => win.location.pathname + win.location.search + win.location.hash;

/** Puts a guard entry under the current one, which keeps its state. */
function fence(win: Window): void {
  const { history } = win;
  const state: unknown = history.state;
  history.replaceState({ [GUARD]: true }, "", here(win));
  history.pushState(state, "", here(win));
}

export function installWebHistoryGuard(win: Window = window): void {
  const { history } = win;
  if (guarded.has(win) || isGuard(history.state)) return;
  guarded.add(win);
  fence(win);
  let returning = false;
  win.addEventListener(
    "popstate",
    (event) => {
      if (returning) {
        returning = false;
        event.stopImmediatePropagation();
        return;
      }
      if (isGuard(event.state)) {
        event.stopImmediatePropagation();
        returning = true;
        history.forward();
        return;
      }
      const top = openOverlays.at(-1);
      if (!top) return;
      event.stopImmediatePropagation();
      returning = true;
      const to = positionOf(event.state);
      const forward = to !== null && typeof top.at === "number" && to > top.at;
      if (forward) {
        history.back();
        return;
      }
      history.forward();
      win.document.dispatchEvent(new Event("backbutton"));
    },
    { capture: true },
  );
}

/**
 * Runs a clear-the-stack navigation to `path` and guards the screen it shows.
 * The router replaces the current entry at once, or steps back to an entry of
 * the same address; the guard goes in when the address is the new screen's.
 */
export function clearWebHistory(path: string, navigate: () => void, win: Window = window): void {
  if (!guarded.has(win)) {
    navigate();
    return;
  }
  const before = JSON.stringify(win.history.state);
  navigate();
  if (JSON.stringify(win.history.state) !== before) {
    if (win.location.pathname === path) fence(win);
    return;
  }
  // Registered after the router's own listener, so it runs once the router has read the step.
  win.addEventListener(
    "popstate",
    () => {
      if (win.location.pathname === path) fence(win);
    },
    { once: true },
  );
}
