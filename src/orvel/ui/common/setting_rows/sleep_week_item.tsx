/*
 * Draws the chosen weekdays as a wrapping list of round chips. The given list first passes through
 * shownWeekdays, which orders it and drops what is not a weekday, and each day that is left
 * becomes one chip. With no day left an empty span is returned, so the divider goes too.
 */
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { TimerDisplayUtil } from "../../widgets/timer/timer_display_util";
import { shownWeekdays } from "./sleep_week_days";

const BLUE = 0xff47a2f9;

/**
 * The day serves as the React key, which is unique because shownWeekdays lets a day through once.
 * The radius of 10 is half the side of 20, which makes the chip a circle, and border-box keeps the
 * border inside that side.
 */
function subItem(day: number) {
  return (
    <li
      key={day}
      style={{
        boxSizing: "border-box",
        width: u(20),
        height: u(20),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        borderRadius: u(10),
        border: `${u(0.5)} solid ${cssColor(BLUE)}`,
        backgroundColor: cssColor(0x0f47a2f9),
        fontSize: fontSize(9),
        fontWeight: 700,
        lineHeight: 1,
        color: cssColor(BLUE),
      }}
    >
      {TimerDisplayUtil.getTimerWeekTextShort(day)}
    </li>
  );
}

export interface SleepWeekItemProps {
  /** 1 Monday … 7 Sunday. */
  readonly weekdays?: readonly number[] | null;
}

/** The chosen weekdays as small round chips, Sunday first, behind a thin divider. */
export function SleepWeekItem({ weekdays }: SleepWeekItemProps) {
  const days = shownWeekdays(weekdays);
  if (days.length === 0) return <span />;
  return (
    <ul
      style={{
        display: "flex",
        flexWrap: "wrap",
        gap: u(8),
        margin: 0,
        marginInlineStart: 6,
        padding: 0,
        paddingInlineStart: 8,
        listStyle: "none",
        borderInlineStart: `1px solid ${cssColor(0xffd8d8d8)}`,
      }}
    >
      {days.map(subItem)}
    </ul>
  );
}
