import { useEffect, useRef, type CSSProperties } from "react";
import { AppLogger } from "@/utils/AppLogger";

/** Loads an animation's JSON; a dynamic import keeps it out of the first bundle. */
export type LottieSource = () => Promise<{ default: unknown }>;

interface LottieViewProps {
  source: LottieSource;
  className?: string;
  style?: CSSProperties;
  /** Scales like CSS `object-fit`: "contain" keeps the whole frame, "cover" fills. */
  fit?: "contain" | "cover";
  testId?: string;
}

/** A looping frame animation from our own Lottie JSON (light SVG player, no expressions). */
export function LottieView({ source, className, style, fit = "contain", testId }: LottieViewProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | null = null;
    void Promise.all([import("lottie-web/build/player/lottie_light"), source()]).then(
      ([player, data]) => {
        if (stopped || !host.current) return;
        const anim = player.default.loadAnimation({
          container: host.current,
          renderer: "svg",
          loop: true,
          autoplay: true,
          animationData: data.default,
          rendererSettings: {
            preserveAspectRatio: fit === "cover" ? "xMidYMid slice" : "xMidYMid meet",
          },
        });
        destroy = () => anim.destroy();
      },
      (error: unknown) => AppLogger.print("animation failed to load", error),
    );
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [source, fit]);
  return (
    <div ref={host} className={className} style={style} data-testid={testId} aria-hidden="true" />
  );
}
