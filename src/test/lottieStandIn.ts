// The animation player draws its mattes on a canvas, which jsdom lacks: in tests its module is
// this stand-in (vite.config.ts), which keeps what a test may check (what plays, where, and
// whether it was stopped).

export interface PlayingAnimation {
  container: Element;
  animationData: unknown;
  loop: boolean;
  autoplay: boolean;
  destroyed: boolean;
}

export const playedAnimations: PlayingAnimation[] = [];

interface AnimationConfig {
  container: Element;
  animationData?: unknown;
  loop?: boolean | number;
  autoplay?: boolean;
}

export const lottieStandIn = {
  loadAnimation(config: AnimationConfig) {
    const played: PlayingAnimation = {
      container: config.container,
      animationData: config.animationData,
      loop: config.loop === true,
      autoplay: config.autoplay === true,
      destroyed: false,
    };
    playedAnimations.push(played);
    // The player draws into an svg of its own inside the host.
    const frame = document.createElementNS("http://www.w3.org/2000/svg", "svg");
    config.container.appendChild(frame);
    return {
      destroy() {
        played.destroyed = true;
        frame.remove();
      },
    };
  },
};

export default lottieStandIn;
