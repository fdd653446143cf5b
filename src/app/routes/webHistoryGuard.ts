// On the web the app's first screen is the first entry of the tab's history, so the
// browser's back button would leave the app for an empty page. A guard entry under
// it catches that step and returns to where the user was; the router never sees either.
const GUARD = "mirrowenHistoryGuard";

export function installWebHistoryGuard(win: Window = window): void {
  const { history } = win;
  if ((history.state as Record<string, unknown> | null)?.[GUARD]) return;
  const current = win.location.pathname + win.location.search + win.location.hash;
  history.replaceState({ [GUARD]: true }, "", current);
  history.pushState(null, "", current);
  let returning = false;
  win.addEventListener(
    "popstate",
    (event) => {
      if (returning) {
        returning = false;
        event.stopImmediatePropagation();
        return;
      }
      if ((event.state as Record<string, unknown> | null)?.[GUARD]) {
        event.stopImmediatePropagation();
        returning = true;
        history.forward();
      }
    },
    { capture: true },
  );
}
