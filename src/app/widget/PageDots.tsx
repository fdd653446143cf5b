import { LocalColors } from "@/app/constant/LocalColors";
import "./pageDots.css";

/** The page indicator of paged introductions: a bar for the current page, dots for the others. */
export function PageDots({
  count,
  current,
  className,
}: {
  count: number;
  current: number;
  className?: string;
}) {
  return (
    <div
      className={`page-dots${className ? ` ${className}` : ""}`}
      role="img"
      aria-label={`${current + 1} / ${count}`}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={`page-dot${i === current ? " is-current" : ""}`}
          style={{ background: LocalColors.onBoardingTitleColor, opacity: i === current ? 1 : 0.4 }}
        />
      ))}
    </div>
  );
}
