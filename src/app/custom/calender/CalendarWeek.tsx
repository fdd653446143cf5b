/*
 * Shows a strip of weeks in a virtual pager and keeps it in step with a controller that the owner
 * holds. On mount it hands the controller its weeks, its page and a jump function; from then on
 * jumpToDate looks up the week and calls back into the strip, while swipes write the new page back
 * to the controller. Taps and long presses mark a day both in local state, which redraws the
 * cells, and on the controller. Week changes reach the owner as the three strings from
 * describeWeek.
 */
import { addDays, isWeekend, subDays } from "date-fns";
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import type { Swiper as SwiperClass } from "swiper";
import { Virtual } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import { LocalColors } from "@/app/constant/LocalColors";
import type { CalendarWeekController } from "./CalendarWeekController";
import {
  compareDate,
  describeWeek,
  findCurrentWeekIndexByDate,
  separateWeeks,
  type WeekItem,
} from "./weeks";
import "./calendarWeek.css";

/**
 * 4 × 365 days plus one leap day.
 */
const RANGE_DAYS = 1461;
const JUMP_MS = 300;
const LONG_PRESS_MS = 500;

export interface CalendarWeekProps {
  controller: CalendarWeekController;
  dateStyle?: CSSProperties;
  dayOfWeekStyle?: CSSProperties;
  /**
   * Gets, for example, "Jan 24 - Feb 24", "20240129" and "20240204" for the week from 29 January
   * to 4 February 2024.
   */
  onWeekChanged?: (label: string, firstDayKey: string, lastDayKey: string) => void;
  pressedDateStyle?: CSSProperties;
  weekendDateStyle?: CSSProperties;
  onDatePressed?: (date: Date) => void;
  onDateLongPressed?: (date: Date) => void;
  /** Four years either side of now unless given. */
  minDate?: Date;
  maxDate?: Date;
}

const DEFAULT_DAY_OF_WEEK: CSSProperties = {
  color: LocalColors.sendChatTxtColor,
  fontSize: 12,
  fontWeight: 500,
};
const DEFAULT_DATE: CSSProperties = {
  color: LocalColors.receiveChatTxtColor,
  fontSize: 14,
  fontWeight: 500,
};
const DEFAULT_WEEKEND: CSSProperties = {
  color: LocalColors.sendChatTxtColor,
  fontSize: 14,
  fontWeight: 500,
};
const DEFAULT_PRESSED: CSSProperties = {
  color: LocalColors.whiteColor,
  background: LocalColors.appBackgroundColor1,
  fontSize: 14,
  fontWeight: 700,
};

/** A week strip: seven days under their weekday letters, paged left and right. */
export function CalendarWeek({
  controller,
  dateStyle = DEFAULT_DATE,
  dayOfWeekStyle = DEFAULT_DAY_OF_WEEK,
  onWeekChanged,
  pressedDateStyle = DEFAULT_PRESSED,
  weekendDateStyle = DEFAULT_WEEKEND,
  onDatePressed,
  onDateLongPressed,
  minDate,
  maxDate,
}: CalendarWeekProps) {
  // Computed once per mount: a later change of minDate or maxDate does not rebuild the pages, so
  // page numbers stay valid for the life of the strip.
  const [weeks] = useState(() => {
    const now = new Date();
    return separateWeeks(minDate ?? subDays(now, RANGE_DAYS), maxDate ?? addDays(now, RANGE_DAYS));
  });
  // Is -1 when today lies outside the weeks; the pager then opens on page 0.
  const [firstPage] = useState(() => findCurrentWeekIndexByDate(controller.today, weeks));
  const [pressed, setPressed] = useState<Date | undefined>(controller.selectedDate);
  const swiper = useRef<SwiperClass | null>(null);
  // The jump function is created once, so it reads the owner's callback through this ref;
  // otherwise it would go on calling the one from the first render.
  const reportWeek = useRef(onWeekChanged);
  useEffect(() => {
    reportWeek.current = onWeekChanged;
  });

  // Skips an index that has no week behind it, such as -1 or a page of an empty strip.
  const report = (week: WeekItem | undefined) => {
    if (week) reportWeek.current?.(...describeWeek(week));
  };

  // The controller searches its own weeks in jumpToDate, so jumps find nothing until this has run.
  // As a layout effect it fills the controller before the browser paints.
  useLayoutEffect(() => {
    controller.weeks = [...weeks];
    controller.currentWeekIndex = firstPage;
    // Relies on jumpToDate having set currentWeekIndex and selectedDate before the call. Reporting
    // here also covers a date in the week already shown, where the pager does not change page and
    // onSlideChange stays silent.
    const jump = (date: Date) => {
      setPressed(date);
      swiper.current?.slideTo(controller.currentWeekIndex, JUMP_MS);
      report(controller.weeks[controller.currentWeekIndex]);
    };
    controller._widgetJumpToDate = jump;
    // The comparison leaves the function of another strip in place if that one has since taken
    // over the same controller.
    return () => {
      // A closed strip takes no more jumps.
      if (controller._widgetJumpToDate === jump) controller._widgetJumpToDate = undefined;
    };
    // Set up once, for the life of the strip.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // Shared by tap and long press. The controller is updated before the handler runs, so the owner
  // can already read the new selectedDate there.
  const press = (date: Date, handler?: (date: Date) => void) => {
    setPressed(date);
    controller.selectedDate = date;
    handler?.(date);
  };

  return (
    <div className="calendar-week">
      <Swiper
        modules={[Virtual]}
        virtual={{ addSlidesBefore: 1, addSlidesAfter: 1 }}
        initialSlide={Math.max(firstPage, 0)}
        runCallbacksOnInit={false}
        slidesPerView={1}
        speed={JUMP_MS}
        onSwiper={(s) => {
          swiper.current = s;
        }}
        onSlideChange={(s) => {
          // A swipe reaches the controller through here, so currentWeekIndex follows the page on
          // screen.
          controller.currentWeekIndex = s.activeIndex;
          report(weeks[s.activeIndex]);
        }}
      >
        {weeks.map((week, index) => (
          <SwiperSlide key={index} virtualIndex={index}>
            <div className="calendar-week__page">
              <div className="calendar-week__letters">
                {week.dayOfWeek.map((letter, i) => (
                  <span key={i} className="calendar-week__letter" style={dayOfWeekStyle}>
                    {letter}
                  </span>
                ))}
              </div>
              <div className="calendar-week__days">
                {week.days.map((day, i) =>
                  day ? (
                    <DateItem
                      key={i}
                      date={day}
                      isPressed={compareDate(pressed, day)}
                      style={isWeekend(day) ? weekendDateStyle : dateStyle}
                      pressedStyle={pressedDateStyle}
                      onPress={() => press(day, onDatePressed)}
                      onLongPress={() => press(day, onDateLongPressed)}
                    />
                  ) : (
                    <span key={i} className="calendar-week__empty" />
                  ),
                )}
              </div>
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

interface DateItemProps {
  date: Date;
  isPressed: boolean;
  style: CSSProperties;
  pressedStyle: CSSProperties;
  onPress: () => void;
  onLongPress: () => void;
}

/**
 * Tells a tap from a long press. Pressing down starts a timer; releasing, leaving or cancelling
 * stops it, and if it runs out first the long press is reported and the click that follows is
 * swallowed.
 */
function DateItem({ date, isPressed, style, pressedStyle, onPress, onLongPress }: DateItemProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // A cell can unmount while it is pressed, for instance when its page leaves the virtual range;
  // the timer must not fire after that.
  useEffect(() => cancel, []);

  return (
    <button
      type="button"
      className="calendar-week__date"
      aria-pressed={isPressed}
      aria-label={date.toDateString()}
      onPointerDown={() => {
        // A long press released outside the cell may bring no click to clear the flag, and the
        // next tap would then be lost.
        longPressed.current = false;
        cancel();
        timer.current = setTimeout(() => {
          longPressed.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onClick={() => {
        // Keyboard activation sends a click without a pointer press; the flag is false then, so it
        // counts as a tap.
        if (!longPressed.current) onPress();
        longPressed.current = false;
      }}
    >
      <span className="calendar-week__circle" style={isPressed ? pressedStyle : style}>
        {date.getDate()}
      </span>
    </button>
  );
}
