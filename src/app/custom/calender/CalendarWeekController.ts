import { findCurrentWeekIndexByDate, type WeekItem } from "./weeks";

/** Lets the owner of a week strip jump to a date. */
export class CalendarWeekController {
  /** The date whose week is shown first. */
  readonly today = new Date();
  selectedDate: Date | undefined;
  currentWeekIndex = 0;
  weeks: WeekItem[] = [];
  /** Set by the shown calendar, cleared when it closes. */
  _widgetJumpToDate: ((date: Date) => void) | undefined;

  /** Moves the strip to the week of the date; a date outside the weeks does nothing. */
  jumpToDate(date: Date): void {
    const index = findCurrentWeekIndexByDate(date, this.weeks);
    if (index === -1) return;
    this.currentWeekIndex = index;
    this.selectedDate = date;
    this._widgetJumpToDate?.(date);
  }
}
