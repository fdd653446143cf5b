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

/**
 * A plain copy of the splash's look to lay over the next page: its background and
 * its logo where it is, going on with the logo's fade and rise in step.
 */
function splashCover(splash: HTMLElement | undefined): HTMLElement | null {
  const logo = taggedLogo(splash);
  if (!logo) return null;
  const copy = logo.cloneNode(true) as HTMLElement;
  copy.removeAttribute("data-hero");
  copy.style.transition = "none";
  for (const running of logo.getAnimations()) {
    const effect = running.effect;
    if (!(effect instanceof KeyframeEffect)) continue;
    copy.animate(effect.getKeyframes(), effect.getTiming()).startTime = running.startTime;
  }
  const centre = document.createElement("div");
  centre.className = "splash-centre";
  centre.appendChild(copy);
  const cover = document.createElement("div");
  cover.className = "splash-page splash-cover";
  cover.setAttribute("aria-hidden", "true");
  cover.appendChild(centre);
  return cover;
}

/**
 * Home taken in under the splash until the splash's time is up (`endsAt`, on the
 * page's clock): the router puts the splash's page away at once, so a copy of its
 * look stays over home, which is drawn beneath it, inert; at `endsAt` the copy
 * goes and home is there.
 */
export function underSplash(endsAt: number) {
  return (_base: HTMLElement, opts: TransitionOpts): Animation => {
    const cover = splashCover(opts.leavingEl);
    const page = opts.enteringEl;
    // Counted when the router starts it, after home's first render.
    return createAnimation()
      .duration(Math.max(0, endsAt - performance.now()))
      .addAnimation(
        createAnimation()
          .addElement(page)
          .beforeRemoveClass("ion-page-invisible")
          .beforeAddWrite(() => {
            page.inert = true;
            if (cover) page.appendChild(cover);
          })
          .afterAddWrite(() => {
            const reveal = () => {
              cover?.remove();
              page.inert = false;
            };
            // An animation may end a little early (it starts on its frame's time,
            // which can lie behind the clock): the splash keeps its full time.
            const left = endsAt - performance.now();
            if (left > 0) setTimeout(reveal, left);
            else reveal();
          })
          .fromTo("opacity", "1", "1"),
      );
  };
}
