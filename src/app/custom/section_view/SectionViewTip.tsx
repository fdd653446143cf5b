import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from "react";

/** How long a picked header stays up. */
export const TIP_MS = 1000;

export interface SectionViewTipHandle<H> {
  /** Shows the header for a second (a new pick restarts the second); null hides it. */
  setTipData(header: H | null): void;
}

export interface SectionViewTipProps<H> {
  buildTip?: (header: H) => ReactNode;
  ref?: Ref<SectionViewTipHandle<H>>;
}

/** The picked section's header over the list; without `buildTip` it draws nothing. */
export function SectionViewTip<H>({ buildTip, ref }: SectionViewTipProps<H>) {
  const [tipData, setTip] = useState<{ header: H } | null>(null);
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      setTipData(header) {
        if (timer.current) clearTimeout(timer.current);
        timer.current = null;
        if (header === null) {
          setTip(null);
          setShown(false);
          return;
        }
        setTip({ header });
        setShown(true);
        timer.current = setTimeout(() => {
          timer.current = null;
          setShown(false);
        }, TIP_MS);
      },
    }),
    [],
  );

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  if (!buildTip || !shown || tipData === null) return null;
  return (
    <div className="section-view__tip" data-testid="section-view-tip" aria-live="polite">
      {buildTip(tipData.header)}
    </div>
  );
}
