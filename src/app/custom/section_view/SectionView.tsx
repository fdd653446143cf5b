import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";
import { Virtuoso, type ListRange, type VirtuosoHandle } from "react-virtuoso";
import { LocalColors } from "@/app/constant/LocalColors";
import { SectionViewAlphabetList, type AlphabetAlignment } from "./SectionViewAlphabetList";
import { SectionViewTip, type SectionViewTipHandle } from "./SectionViewTip";
import {
  buildFlatRows,
  headerRowOf,
  SectionViewDataType,
  type AlphabetModel,
} from "./sectionViewData";
import "./sectionView.css";

/** Where rows not measured yet are placed, so a jump can reach them. */
const PREFERRED_ROW_HEIGHT = 50;
/** How long a jump keeps correcting itself while rows are measured. */
const SETTLE_MS = 1000;
/** A jump is done once its header has stayed at the top this long. */
const STEADY_MS = 200;

export interface SectionViewProps<H, I> {
  headers: readonly H[];
  itemsOfHeader: (header: H) => readonly I[];
  buildHeader: (header: H, headerIndex: number) => ReactNode;
  buildItem: (item: I, itemIndex: number, header: H, headerIndex: number) => ReactNode;
  buildAlphabetEntry: (header: H, active: boolean, headerIndex: number) => ReactNode;
  buildTip?: (header: H) => ReactNode;
  /** Keeps the current section's header at the top of the list. */
  pinHeaders?: boolean;
  alphabetAlignment?: AlphabetAlignment;
  alphabetMargin?: number;
  /** Names the alphabet bar for screen readers. */
  alphabetLabel?: string;
  className?: string;
}

/**
 * A list of sections (a header row, then its item rows) with an alphabet bar
 * that jumps to a section. It knows nothing of what headers and items hold.
 */
export function SectionView<H, I>({
  headers,
  itemsOfHeader,
  buildHeader,
  buildItem,
  buildAlphabetEntry,
  buildTip,
  pinHeaders = false,
  alphabetAlignment = "topRight",
  alphabetMargin = 10,
  alphabetLabel,
  className,
}: SectionViewProps<H, I>) {
  const list = useRef<VirtuosoHandle>(null);
  const tip = useRef<SectionViewTipHandle<H>>(null);
  const { flatRows, alphabetEntries } = useMemo(
    () => buildFlatRows(headers, itemsOfHeader),
    [headers, itemsOfHeader],
  );
  // The header row pinned at the top; none while headers are not pinned.
  const [topItem, setTopItem] = useState<number | null>(null);

  const scroller = useRef<HTMLElement | null>(null);
  const newestPick = useRef(0);
  const onPick = useCallback((entry: AlphabetModel<H>) => {
    tip.current?.setTipData(entry.header);
    const pick = ++newestPick.current;
    const jump = () =>
      list.current?.scrollToIndex({ index: entry.rowIndex, align: "start", behavior: "auto" });
    jump();
    // Rows not measured yet (or measured before the font arrived) are placed by
    // estimate; the jump is repeated until the header really stands at the top.
    const until = performance.now() + SETTLE_MS;
    let steadySince = performance.now();
    const settle = () => {
      if (pick !== newestPick.current || !scroller.current) return;
      const now = performance.now();
      const row = scroller.current.querySelector<HTMLElement>(`[data-index="${entry.rowIndex}"]`);
      const off = row
        ? row.getBoundingClientRect().top - scroller.current.getBoundingClientRect().top
        : Infinity;
      if (Math.abs(off) >= 1) {
        steadySince = now;
        jump();
      }
      if (now - steadySince < STEADY_MS && now < until) requestAnimationFrame(settle);
    };
    requestAnimationFrame(settle);
  }, []);

  // New inputs (a search) start at the top of the list, not at the old offset.
  const shownRows = useRef(flatRows);
  useEffect(() => {
    if (shownRows.current === flatRows) return;
    shownRows.current = flatRows;
    newestPick.current += 1;
    list.current?.scrollTo({ top: 0, behavior: "auto" });
  }, [flatRows]);

  const rangeChanged = useCallback(
    (range: ListRange) => setTopItem(headerRowOf(flatRows, alphabetEntries, range.startIndex)),
    [flatRows, alphabetEntries],
  );

  const pinned = pinHeaders && topItem !== null ? flatRows[topItem] : undefined;

  return (
    <div className={className ? `section-view ${className}` : "section-view"}>
      <Virtuoso
        ref={list}
        scrollerRef={(el) => {
          scroller.current = el instanceof HTMLElement ? el : null;
        }}
        className="section-view__list"
        data={flatRows}
        defaultItemHeight={PREFERRED_ROW_HEIGHT}
        initialTopMostItemIndex={0}
        rangeChanged={pinHeaders ? rangeChanged : undefined}
        computeItemKey={(index, row) =>
          row.kind === SectionViewDataType.dataHeader
            ? `h${row.headerIndex}`
            : `i${row.headerIndex}-${row.itemIndex}-${index}`
        }
        itemContent={(_, row) =>
          row.kind === SectionViewDataType.dataHeader
            ? buildHeader(row.header, row.headerIndex)
            : buildItem(row.item, row.itemIndex, row.header, row.headerIndex)
        }
      />
      {pinned && (
        <div className="section-view__pinned" data-testid="section-view-pinned">
          {buildHeader(pinned.header, pinned.headerIndex)}
        </div>
      )}
      <SectionViewAlphabetList
        entries={alphabetEntries}
        buildAlphabetEntry={buildAlphabetEntry}
        onPick={onPick}
        activeHeaderIndex={pinned ? pinned.headerIndex : null}
        alignment={alphabetAlignment}
        margin={alphabetMargin}
        label={alphabetLabel}
      />
      <SectionViewTip ref={tip} buildTip={buildTip} />
    </div>
  );
}

/** A header row: the header's text in `style` on a light band. */
export function getDefaultHeaderBuilder<H>(
  textOf: (header: H) => string,
  style: CSSProperties,
): (header: H, headerIndex: number) => ReactNode {
  return function DefaultHeader(header) {
    return (
      <div
        className="section-view__header"
        style={{ background: LocalColors.appBackgroundColor }}
        role="heading"
        aria-level={3}
      >
        <span style={style}>{textOf(header)}</span>
      </div>
    );
  };
}

/** An alphabet entry: the header's text; the active one on a small grey disc. */
export function getDefaultAlphabetBuilder<H>(
  textOf: (header: H) => string,
): (header: H, active: boolean, headerIndex: number) => ReactNode {
  return function DefaultAlphabetEntry(header, active) {
    return (
      <span
        className={
          active ? "section-view__letter section-view__letter--active" : "section-view__letter"
        }
        style={{ color: LocalColors.onBoardingTitleColor }}
      >
        {textOf(header)}
      </span>
    );
  };
}
