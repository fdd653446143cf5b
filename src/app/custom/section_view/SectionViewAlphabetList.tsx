import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from "react";
import { pickFromDrag, type AlphabetModel } from "./sectionViewData";

export type AlphabetAlignment = "topRight" | "centerRight" | "bottomRight";

export interface SectionViewAlphabetListProps<H> {
  entries: readonly AlphabetModel<H>[];
  buildAlphabetEntry: (header: H, active: boolean, headerIndex: number) => ReactNode;
  /**
   * May get the same entry several times in a row: a press picks at once, each move within the
   * entry picks again, and so does the click that ends a tap.
   */
  onPick: (entry: AlphabetModel<H>) => void;
  /** The header index of the active entry (the pinned section), or null. */
  activeHeaderIndex: number | null;
  alignment: AlphabetAlignment;
  margin: number;
  /** Names the bar for screen readers. */
  label?: string;
}

/** The column's width for a finger, in pixels, at any scale. */
const TARGET_WIDTH = 24;

const JUSTIFY: Record<AlphabetAlignment, string> = {
  topRight: "flex-start",
  centerRight: "center",
  bottomRight: "flex-end",
};
/**
 * Must name the same end as `JUSTIFY`: shrunk about another point, the column would move away from
 * the edge it is aligned to.
 */
const ORIGIN: Record<AlphabetAlignment, string> = {
  topRight: "top right",
  centerRight: "center right",
  bottomRight: "bottom right",
};

/**
 * One entry per section at the right edge; a tap on an entry, or a finger
 * moving along the column, picks a section. When the column is taller than
 * the room it has, it is drawn smaller as a whole so every entry stays reachable.
 */
export function SectionViewAlphabetList<H>({
  entries,
  buildAlphabetEntry,
  onPick,
  activeHeaderIndex,
  alignment,
  margin,
  label,
}: SectionViewAlphabetListProps<H>) {
  const frame = useRef<HTMLDivElement>(null);
  const column = useRef<HTMLDivElement>(null);
  // The entries as last drawn, to measure them.
  const drawn = useRef<(HTMLDivElement | null)[]>([]);
  const dragging = useRef(false);
  const [scale, setScale] = useState(1);

  drawn.current.length = entries.length;

  useLayoutEffect(() => {
    const box = frame.current;
    const col = column.current;
    if (!box || !col) return;
    const fit = () => {
      const room = box.clientHeight - 2 * margin;
      const natural = col.offsetHeight;
      setScale(natural > 0 && room > 0 && natural > room ? room / natural : 1);
    };
    fit();
    if (typeof ResizeObserver === "undefined") return;
    const watch = new ResizeObserver(fit);
    watch.observe(box);
    watch.observe(col);
    return () => watch.disconnect();
  }, [entries, margin]);

  useEffect(() => {
    const stop = () => {
      dragging.current = false;
    };
    window.addEventListener("pointerup", stop);
    window.addEventListener("pointercancel", stop);
    return () => {
      window.removeEventListener("pointerup", stop);
      window.removeEventListener("pointercancel", stop);
    };
  }, []);

  const onDrag = (clientY: number) => {
    const col = column.current;
    if (!col) return;
    const y = clientY - col.getBoundingClientRect().top;
    const heights = entries.map((_, i) => drawn.current[i]?.getBoundingClientRect().height);
    const picked = pickFromDrag(heights, y);
    if (picked !== null) pick(picked);
  };

  const down = (e: PointerEvent<HTMLDivElement>) => {
    dragging.current = true;
    onDrag(e.clientY);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (dragging.current) onDrag(e.clientY);
  };

  // For a keyboard and a screen reader the bar is one vertical slider over the
  // sections (as a phone's own list index is); a finger picks by position.
  const [current, setCurrent] = useState(0);
  const at = Math.min(current, Math.max(entries.length - 1, 0));
  const pick = (index: number) => {
    setCurrent(index);
    onPick(entries[index]);
  };
  const KEY_STEP: Record<string, (i: number) => number> = {
    ArrowDown: (i) => i + 1,
    ArrowRight: (i) => i + 1,
    PageDown: (i) => i + 1,
    ArrowUp: (i) => i - 1,
    ArrowLeft: (i) => i - 1,
    PageUp: (i) => i - 1,
    Home: () => 0,
    End: () => entries.length - 1,
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = KEY_STEP[e.key];
    if (!step || entries.length === 0) return;
    e.preventDefault();
    pick(Math.min(Math.max(step(at), 0), entries.length - 1));
  };
  useLayoutEffect(() => {
    const col = column.current;
    if (col && entries.length > 0)
      col.setAttribute("aria-valuetext", drawn.current[at]?.textContent ?? "");
  });

  return (
    <div
      ref={frame}
      className="section-view__bar"
      style={{ padding: margin, justifyContent: JUSTIFY[alignment] }}
    >
      <div
        ref={column}
        className="section-view__column"
        {...(entries.length > 0
          ? {
              role: "slider",
              tabIndex: 0,
              "aria-valuemin": 1,
              "aria-valuemax": entries.length,
              "aria-valuenow": at + 1,
            }
          : {})}
        aria-orientation="vertical"
        aria-label={label}
        data-testid="section-view-bar"
        style={
          scale < 1
            ? {
                transform: `scale(${scale})`,
                transformOrigin: ORIGIN[alignment],
                // The finger's strip stays as wide when the column is drawn smaller.
                minWidth: Math.ceil(TARGET_WIDTH / scale),
              }
            : { minWidth: TARGET_WIDTH }
        }
        onPointerDown={down}
        onPointerMove={move}
        onKeyDown={onKeyDown}
      >
        {entries.map((entry, i) => (
          <div
            key={entry.headerIndex}
            ref={(el) => {
              drawn.current[i] = el;
            }}
            className="section-view__entry"
            data-testid="section-view-entry"
            onClick={() => pick(i)}
          >
            {buildAlphabetEntry(
              entry.header,
              activeHeaderIndex === entry.headerIndex,
              entry.headerIndex,
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
