/**
 * Runs `task` once the first screen past the splash has been drawn (under the
 * splash, or coming in) and the page is idle: what no first frame draws waits
 * until the next screen has its own.
 */
export function whenNextScreenDrawn(task: () => void): void {
  const entering = (event: Event) => {
    if (!(event.target instanceof Element) || event.target.classList.contains("splash-page"))
      return;
    document.removeEventListener("ionViewWillEnter", entering, true);
    requestAnimationFrame(() => {
      if (typeof requestIdleCallback === "function") requestIdleCallback(task, { timeout: 2000 });
      else setTimeout(task, 200);
    });
  };
  document.addEventListener("ionViewWillEnter", entering, true);
}
