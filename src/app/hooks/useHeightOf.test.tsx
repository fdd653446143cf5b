/*
 * Tests the height hook with a hand-driven size observer, since layout is not what produces the
 * sizes here. `Bar` shows the measured height and can leave out the observed element; `report`
 * sets a height and fires the callbacks, and `made` keeps a record of each observer for the tests
 * to inspect.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useHeightOf } from "./useHeightOf";

// A size observer that reports when told to, as the browser does after a layout.
let made: { callback: ResizeObserverCallback; observed: Element[]; disconnected: boolean }[];

class FakeResizeObserver {
  private readonly record: (typeof made)[number];
  constructor(callback: ResizeObserverCallback) {
    this.record = { callback, observed: [], disconnected: false };
    made.push(this.record);
  }
  observe(element: Element) {
    this.record.observed.push(element);
  }
  unobserve() {}
  disconnect() {
    this.record.disconnected = true;
  }
}

function Bar({ text, shown = true }: { text: string; shown?: boolean }) {
  const bar = useHeightOf<HTMLDivElement>(130);
  return (
    <main>
      <p data-testid="room">{bar.height}</p>
      {shown && <div ref={bar.ref}>{text}</div>}
    </main>
  );
}

function report(height: number) {
  // Disconnected observers are skipped, as a real one would no longer report.
  const live = made.filter((m) => !m.disconnected);
  for (const m of live) {
    const target = m.observed[0] as HTMLElement;
    // Set before the callback runs, because the hook reads the height from the element and ignores
    // the entries passed to it.
    vi.spyOn(target, "getBoundingClientRect").mockReturnValue({ height } as DOMRect);
    act(() => m.callback([], m as unknown as ResizeObserver));
  }
}

beforeEach(() => {
  made = [];
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
});

afterEach(() => vi.unstubAllGlobals());

describe("useHeightOf", () => {
  it("observes the element once however often the screen redraws", () => {
    const { rerender, getByTestId } = render(<Bar text="a" />);
    report(152.2);
    // Heights are rounded up: 152.2 becomes 153.
    expect(getByTestId("room")).toHaveTextContent("153");
    for (const text of ["ab", "abc", "abcd"]) rerender(<Bar text={text} />);
    report(160);
    // A ref callback that changed between renders would make React detach and reattach it, adding
    // a record each time.
    expect(made).toHaveLength(1);
    expect(getByTestId("room")).toHaveTextContent("160");
  });

  it("follows an element shown later, and lets go of one taken away", () => {
    const { rerender, getByTestId } = render(<Bar text="a" shown={false} />);
    expect(made).toHaveLength(0);
    rerender(<Bar text="a" />);
    report(90);
    expect(getByTestId("room")).toHaveTextContent("90");
    rerender(<Bar text="a" shown={false} />);
    // React calls the ref with null on removal, which disconnects the observer.
    expect(made.map((m) => m.disconnected)).toEqual([true]);
  });

  it("keeps the fallback for an element with no height", () => {
    const { getByTestId } = render(<Bar text="a" />);
    // A height of 0 is falsy after rounding, so the hook falls back to 130.
    report(0);
    expect(getByTestId("room")).toHaveTextContent("130");
  });
});
