import { createAnimation, type Animation } from "@ionic/react";

/** The tag shared by the splash logo and the logo in the next screen's app bar. */
export const SPLASH_LOGO_TAG = "splashLogo";
export const SPLASH_TRANSITION_MS = 600;

interface TransitionOpts {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
}

function taggedLogo(page: HTMLElement | undefined): HTMLElement | null {
  return page?.querySelector<HTMLElement>(`[data-hero="${SPLASH_LOGO_TAG}"]`) ?? null;
}

/**
 * The splash's hand-over: the next page shows at once, with no motion of its
 * own, while a logo carrying the shared tag flies from the splash's centre into
 * its place in the new app bar for the length of the transition.
 */
export function splashTransition(_base: HTMLElement, opts: TransitionOpts): Animation {
  const entering = createAnimation()
    .addElement(opts.enteringEl)
    .beforeRemoveClass("ion-page-invisible")
    .fromTo("opacity", "1", "1");
  const root = createAnimation()
    .duration(SPLASH_TRANSITION_MS)
    .easing("cubic-bezier(0.4, 0, 0.2, 1)")
    .addAnimation(entering);
  if (opts.leavingEl) {
    root.addAnimation(createAnimation().addElement(opts.leavingEl).fromTo("opacity", "0", "0"));
  }
  const from = taggedLogo(opts.leavingEl);
  const to = taggedLogo(opts.enteringEl);
  if (from && to) {
    const a = from.getBoundingClientRect();
    const b = to.getBoundingClientRect();
    const page = opts.enteringEl.getBoundingClientRect();
    if (a.width > 0 && b.width > 0) {
      // The app bar clips what leaves its box, so a copy flies over the page
      // while the logo in the bar waits hidden.
      const flying = from.cloneNode(true) as HTMLElement;
      Object.assign(flying.style, {
        position: "absolute",
        left: `${a.left - page.left}px`,
        top: `${a.top - page.top}px`,
        width: `${a.width}px`,
        height: `${a.height}px`,
        margin: "0",
        opacity: "1",
        transform: "none",
        transition: "none",
        transformOrigin: "0 0",
        zIndex: "100",
        pointerEvents: "none",
      });
      const scale = b.width / a.width;
      root.addAnimation(
        createAnimation()
          .addElement(to)
          .keyframes([
            { offset: 0, opacity: "0" },
            { offset: 0.99, opacity: "0" },
            { offset: 1, opacity: "1" },
          ]),
      );
      root.addAnimation(
        createAnimation()
          .addElement(flying)
          .beforeAddWrite(() => opts.enteringEl.appendChild(flying))
          .afterAddWrite(() => flying.remove())
          .fromTo(
            "transform",
            "translate(0px, 0px) scale(1)",
            `translate(${b.left - a.left}px, ${b.top - a.top}px) scale(${scale})`,
          ),
      );
    }
  }
  return root;
}
