/*
 * Draws the weekday buttons of the overseas repeat section, under a header that shows whether any
 * day is chosen. It keeps no state: a tap hands the current days and the tapped index to
 * `toggleOverseaWeekday` and passes the result to `onChanged`, and the buttons change only once
 * the parent hands in new days.
 */
import { u } from "../../../../platform/ui/design_units";
import { tabWeekValues } from "../../../model/data/repeat_rule";
import { RepeatSectionHeader, WeekdayButton } from "./repeat_section_parts";
import { toggleOverseaWeekday } from "./timer_add_rules";
import { TimerDisplayUtil } from "./timer_display_util";
import { timerDividerStyle } from "./timer_row_style";

export interface OverseaRepeatWidgetProps {
  /** Sunday first. */
  readonly weekdaySelected: readonly boolean[];
  /**
   * Days and rule key travel in one call, so the parent can store both together and they do not
   * drift apart.
   */
  readonly onChanged: (changes: { weekdaySelected: boolean[]; selectedRepeatRuleKey: string }) => void;
}

/** The overseas layout's days: no day chosen runs the timer once, any chosen day repeats it. */
export function OverseaRepeatWidget({ weekdaySelected, onChanged }: OverseaRepeatWidgetProps) {
  const custom = weekdaySelected.some(Boolean);
  return (
    <div style={{ paddingBlock: u(16) }}>
      <RepeatSectionHeader custom={custom} />
      <div style={{ ...timerDividerStyle, marginBlock: u(12) }} />
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          gap: u(6),
          paddingInline: u(12),
          justifyContent: "space-between",
        }}
      >
        {tabWeekValues.map((day, index) => {
          // The index ties a day to its flag, so `tabWeekValues` and `weekdaySelected` must share
          // one order. A missing flag reads as not selected.
          return (
            <WeekdayButton
              key={day}
              label={TimerDisplayUtil.getTimerWeekText(day)}
              selected={weekdaySelected[index] === true}
              size={40}
              border="1px"
              onPress={() => onChanged(toggleOverseaWeekday(weekdaySelected, index))}
            />
          );
        })}
      </div>
    </div>
  );
}
