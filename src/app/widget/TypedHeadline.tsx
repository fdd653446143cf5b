import { useEffect, useState } from "react";
import { LocalColors } from "@/app/constant/LocalColors";

/** Each character takes 50 ms: characters × 3000 / 60. */
export const MS_PER_CHARACTER = 3000 / 60;

export function typingTime(text: string): number {
  return Math.trunc((Array.from(text).length * 3000) / 60);
}

interface Props {
  /** Both parts already translated. */
  first: string;
  second: string;
  maxLines?: number;
  className?: string;
  /** Types the whole text over this time instead of 50 ms a character. */
  durationMs?: number;
}

/**
 * A two-colour headline typed out character by character; a new text starts
 * the typing again from its first character.
 */
export function TypedHeadline({ first, second, maxLines, className, durationMs }: Props) {
  const firstChars = Array.from(first);
  const all = [...firstChars, ...Array.from(second)];
  const text = first + second;
  const [typed, setTyped] = useState({ text, count: 0 });
  const count = typed.text === text ? typed.count : 0;

  useEffect(() => {
    const total = Array.from(text).length;
    const perCharacter =
      durationMs !== undefined && total > 0 ? durationMs / total : MS_PER_CHARACTER;
    const started = performance.now();
    // Paced by the clock, so a late tick never stretches the total time.
    const timer = setInterval(() => {
      const elapsed = performance.now() - started;
      const reached =
        durationMs !== undefined ? (elapsed * total) / durationMs : elapsed / MS_PER_CHARACTER;
      const next = Math.min(total, Math.floor(reached));
      setTyped((prev) =>
        prev.text === text && prev.count === next ? prev : { text, count: next },
      );
      if (next >= total) clearInterval(timer);
    }, perCharacter);
    // The last character lands at the full time even when the ticks fall short of it.
    const end = setTimeout(
      () => {
        clearInterval(timer);
        setTyped({ text, count: total });
      },
      durationMs ?? total * MS_PER_CHARACTER,
    );
    return () => {
      clearInterval(timer);
      clearTimeout(end);
    };
  }, [text, durationMs]);

  const shownFirst = firstChars.slice(0, count).join("");
  const shownSecond = all.slice(firstChars.length, Math.max(firstChars.length, count)).join("");
  // The untyped rest keeps its place, so nothing below the headline moves.
  const rest = all.slice(count).join("");
  const clamp =
    maxLines !== undefined
      ? {
          display: "-webkit-box",
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: "vertical" as const,
          overflow: "hidden",
        }
      : {};
  return (
    <h1
      className={className}
      aria-label={text.replace(/\s+/g, " ").trim()}
      data-typed={count >= all.length ? "done" : "typing"}
      style={{ whiteSpace: "pre-wrap", margin: 0, ...clamp }}
    >
      <span aria-hidden="true" style={{ color: LocalColors.onBoardingTitleColor }}>
        {shownFirst}
      </span>
      <span aria-hidden="true" style={{ color: LocalColors.archiveTextShade }}>
        {shownSecond}
      </span>
      <span aria-hidden="true" style={{ visibility: "hidden" }}>
        {rest}
      </span>
    </h1>
  );
}
