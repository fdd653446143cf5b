/*
 * Drives the week strip through a real pager and a real controller, and checks what the user sees,
 * what the controller holds and what the owner is told. The tests share a range from 1 January to
 * 31 March 2024 and pin today to 14 February, so page numbers can be worked out by hand. Taps,
 * long presses, jumps and swipes each have their own path through the component, and closing the
 * strip must detach it from the controller.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { CalendarWeek } from "./CalendarWeek";
import { CalendarWeekController } from "./CalendarWeekController";

// jsdom lays nothing out; the pager needs a phone-sized strip to page in.
const layout = ["clientWidth", "clientHeight"].map(
  (k) => [k, Object.getOwnPropertyDescriptor(HTMLElement.prototype, k)] as const,
);
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, "clientWidth", {
    configurable: true,
    get: () => 390,
  });
  Object.defineProperty(HTMLElement.prototype, "clientHeight", {
    configurable: true,
    get: () => 80,
  });
});
afterAll(() => {
  for (const [k, d] of layout) if (d) Object.defineProperty(HTMLElement.prototype, k, d);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Takes the month counted from 1, unlike Date, and sets 9:00 local time.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 0);

/** A demo owner: the strip with the label of the shown week above it. */
function Demo({
  controller,
  onWeek,
  onPress,
}: {
  controller: CalendarWeekController;
  onWeek?: (...a: string[]) => void;
  onPress?: (d: Date) => void;
}) {
  return (
    <CalendarWeek
      controller={controller}
      minDate={at(2024, 1, 1)}
      maxDate={at(2024, 3, 31)}
      onWeekChanged={onWeek}
      onDatePressed={onPress}
    />
  );
}

/**
 * The strip picks its first page from today while it first renders, so the replacement must happen
 * before render. Defining the property on the instance gets round readonly, which exists only for
 * the type checker.
 */
function controllerOn(today: Date) {
  const controller = new CalendarWeekController();
  Object.defineProperty(controller, "today", { value: today });
  return controller;
}

/**
 * The pager also renders the pages next to the shown one, so day queries have to be limited to the
 * active slide.
 */
const shownPage = () => document.querySelector(".swiper-slide-active") as HTMLElement;
const shownDays = () =>
  within(shownPage())
    .getAllByRole("button")
    .map((b) => b.textContent);

describe("CalendarWeek", () => {
  it("fills the controller and shows the week of today under its letters", () => {
    const controller = controllerOn(at(2024, 2, 14));
    render(<Demo controller={controller} />);
    // January, February and March 2024 have 31 + 29 + 31 = 91 days, exactly 13 weeks, and 1
    // January is a Monday.
    expect(controller.weeks).toHaveLength(13);
    // 14 February lies 44 days after 1 January, and 44 / 7 rounds down to 6.
    expect(controller.currentWeekIndex).toBe(6);
    expect(shownDays()).toEqual(["12", "13", "14", "15", "16", "17", "18"]);
    expect(shownPage().querySelector(".calendar-week__letters")?.textContent).toBe("MTWTFSS");
  });

  it("marks a tapped day in the whole strip and tells the owner", async () => {
    const controller = controllerOn(at(2024, 2, 14));
    const onPress = vi.fn();
    render(<Demo controller={controller} onPress={onPress} />);
    await userEvent.click(screen.getByRole("button", { name: at(2024, 2, 15).toDateString() }));

    expect(screen.getByRole("button", { name: at(2024, 2, 15).toDateString() })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // Counts over the neighbouring pages too, so a mark left on another rendered day would show
    // up.
    expect(screen.getAllByRole("button", { pressed: true })).toHaveLength(1);
    expect(controller.selectedDate?.getDate()).toBe(15);
    expect(onPress).toHaveBeenCalledWith(expect.any(Date));
  });

  it("reports a long press instead of a tap", () => {
    vi.useFakeTimers();
    const controller = controllerOn(at(2024, 2, 14));
    const onLong = vi.fn();
    const onPress = vi.fn();
    render(
      <CalendarWeek
        controller={controller}
        minDate={at(2024, 1, 1)}
        maxDate={at(2024, 3, 31)}
        onDatePressed={onPress}
        onDateLongPressed={onLong}
      />,
    );
    const cell = screen.getByRole("button", { name: at(2024, 2, 16).toDateString() });
    fireEvent.pointerDown(cell);
    // 600 ms is past the strip's 500 ms threshold, so the long press fires while the pointer is
    // still down.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(cell);
    // A browser also sends a click after the pointer is released; the cell has to swallow it, or
    // the long press would count as a tap as well.
    fireEvent.click(cell);
    expect(onLong).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(cell).toHaveAttribute("aria-pressed", "true");
  });

  it("jumps to a date, marks it and reports its week", () => {
    const controller = controllerOn(at(2024, 2, 14));
    const onWeek = vi.fn();
    render(<Demo controller={controller} onWeek={onWeek} />);
    act(() => controller.jumpToDate(at(2024, 1, 31)));

    // 31 January lies 30 days after the start, and 30 / 7 rounds down to 4, the week from 29
    // January to 4 February.
    expect(controller.currentWeekIndex).toBe(4);
    expect(onWeek).toHaveBeenCalledWith("Jan 24 - Feb 24", "20240129", "20240204");
    expect(shownDays()).toEqual(["29", "30", "31", "1", "2", "3", "4"]);
    expect(screen.getByRole("button", { name: at(2024, 1, 31).toDateString() })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  it("ignores a jump outside its weeks", () => {
    const controller = controllerOn(at(2024, 2, 14));
    const onWeek = vi.fn();
    render(<Demo controller={controller} onWeek={onWeek} />);
    // The lookup gives -1 and the controller returns before it changes a field, so page, selection
    // and owner stay untouched.
    act(() => controller.jumpToDate(at(2025, 1, 1)));
    expect(controller.currentWeekIndex).toBe(6);
    expect(controller.selectedDate).toBeUndefined();
    expect(onWeek).not.toHaveBeenCalled();
  });

  it("once closed, takes no more jumps from its controller", () => {
    const controller = controllerOn(at(2024, 2, 14));
    const onWeek = vi.fn();
    const { unmount } = render(<Demo controller={controller} onWeek={onWeek} />);
    unmount();
    expect(controller._widgetJumpToDate).toBeUndefined();

    controller.jumpToDate(at(2024, 3, 6));
    expect(onWeek).not.toHaveBeenCalled();
    // The controller keeps its weeks after the strip closes, so the jump still finds 6 March and
    // records it; there is just no strip left to move or to report.
    expect(controller.selectedDate?.getDate()).toBe(6);
  });

  it("reports the week that a swipe brings", () => {
    const controller = controllerOn(at(2024, 2, 14));
    const onWeek = vi.fn();
    render(<Demo controller={controller} onWeek={onWeek} />);
    // Swiper stores its instance on the container element, which lets the test turn the page
    // without imitating touch events.
    const pager = (
      document.querySelector(".swiper") as HTMLElement & { swiper: { slideNext: () => void } }
    ).swiper;
    act(() => pager.slideNext());
    expect(controller.currentWeekIndex).toBe(7);
    // The week lies inside one month, so the label names that month once.
    expect(onWeek).toHaveBeenCalledWith("Feb 24", "20240219", "20240225");
    expect(shownDays()).toEqual(["19", "20", "21", "22", "23", "24", "25"]);
  });
});
