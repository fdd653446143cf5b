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
  const root = createAnimation().duration(SPLASH_TRANSITION_MS).easing("cubic-bezier(0.4, 0, 0.2, 1)").addAnimation(entering);
  if (opts.leavingEl) {
    root.addAnimation(createAnimation().addElement(opts.leavingEl).fromTo("opacity", "0", "0"));
  }
  const from = taggedLogo(opts.leavingEl);
  const to = taggedLogo(opts.enteringEl);
  if (from && to) {
    const a = from.getBoundingClientRect();
    const b = to.getBoundingClientRect();
    if (a.width > 0 && b.width > 0) {
      const scale = a.width / b.width;
      root.addAnimation(
        createAnimation()
          .addElement(to)
          .beforeStyles({ "transform-origin": "0 0" })
          .afterClearStyles(["transform-origin"])
          .fromTo("transform", `translate(${a.left - b.left}px, ${a.top - b.top}px) scale(${scale})`, "translate(0px, 0px) scale(1)"),
      );
    }
  }
  return root;
}
