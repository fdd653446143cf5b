/**
 * Runs `task` once the first screen past the splash has come in and the page is
 * idle: what no first frame draws waits until the next screen has drawn.
 */
export function whenNextScreenIn(task: () => void): void {
  const entered = (event: Event) => {
    if (!(event.target instanceof Element) || event.target.classList.contains("splash-page"))
      return;
    document.removeEventListener("ionViewDidEnter", entered, true);
    if (typeof requestIdleCallback === "function") requestIdleCallback(task, { timeout: 2000 });
    else setTimeout(task, 200);
  };
  document.addEventListener("ionViewDidEnter", entered, true);
}
