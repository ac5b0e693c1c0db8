import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../core/string_translate_extension";
import { tabWeekValues } from "../../../model/data/repeat_rule";
import { toggleOverseaWeekday } from "./timer_add_rules";
import { TimerDisplayUtil } from "./timer_display_util";
import { TIMER_BLUE, TIMER_TEXT, timerDividerStyle, timerTitleStyle } from "./timer_row_style";

export interface OverseaRepeatWidgetProps {
  /** Sunday first. */
  readonly weekdaySelected: readonly boolean[];
  readonly onChanged: (changes: { weekdaySelected: boolean[]; selectedRepeatRuleKey: string }) => void;
}

const BUTTON = u(40);

/** The overseas layout's days: no day chosen runs the timer once, any chosen day repeats it. */
export function OverseaRepeatWidget({ weekdaySelected, onChanged }: OverseaRepeatWidgetProps) {
  const custom = weekdaySelected.some(Boolean);
  return (
    <div style={{ paddingBlock: u(16) }}>
      <div style={{ display: "flex", flexDirection: "column", gap: u(4), paddingInline: u(16) }}>
        <VexoAutoMarquee
          text={tr2("sleep.repeat")}
          maxWidth={300}
          style={{ ...timerTitleStyle, fontWeight: 500 }}
        />
        <VexoAutoMarquee
          text={tr2(custom ? "timer.custom" : "timer.once_only")}
          maxWidth={300}
          style={{ fontSize: 13, fontWeight: 400, color: TIMER_BLUE }}
        />
      </div>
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
          const selected = weekdaySelected[index] === true;
          return (
            <button
              key={day}
              type="button"
              aria-pressed={selected}
              onClick={() => onChanged(toggleOverseaWeekday(weekdaySelected, index))}
              style={{
                inlineSize: BUTTON,
                blockSize: BUTTON,
                padding: 0,
                borderRadius: "50%",
                boxSizing: "border-box",
                border: `1px solid ${cssColor(selected ? TIMER_BLUE : 0x332d3132)}`,
                background: "none",
                font: "inherit",
                fontSize: u(12),
                color: cssColor(selected ? TIMER_BLUE : TIMER_TEXT),
                overflow: "hidden",
              }}
            >
              {TimerDisplayUtil.getTimerWeekText(day)}
            </button>
          );
        })}
      </div>
    </div>
  );
}
