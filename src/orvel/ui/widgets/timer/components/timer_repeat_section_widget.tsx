import { u } from "../../../../../platform/ui/design_units";
import { PanelTimerType } from "../../../../model/data/panel_timer_item";
import { RepeatSectionHeader, WeekdayButton } from "../repeat_section_parts";
import { timerDividerStyle } from "../timer_row_style";

export interface TimerRepeatSectionWidgetProps {
  /** Weekday (1 Monday … 7 Sunday) → chosen, in the order of the buttons. */
  readonly weekDays: ReadonlyMap<number, boolean>;
  readonly isWeekEditable: boolean;
  readonly timerType: PanelTimerType;
  /** Told the position of the pressed button, 0 to 6. */
  readonly onWeekChanged: (index: number) => void;
}

/** The days a panel timer repeats on; a one-time timer shows only that it runs once. */
export function TimerRepeatSectionWidget({
  weekDays,
  isWeekEditable,
  timerType,
  onWeekChanged,
}: TimerRepeatSectionWidgetProps) {
  const custom = [...weekDays.values()].some(Boolean);
  return (
    <section
      data-testid="panel-timer-repeat"
      style={{ marginBlockStart: u(12), paddingBlock: u(16), background: "#fff" }}
    >
      <RepeatSectionHeader custom={custom} />
      {timerType !== PanelTimerType.onetimeTimer && (
        <>
          <div style={{ ...timerDividerStyle, marginBlock: u(12) }} />
          <div style={{ display: "flex", flexWrap: "wrap", gap: u(11), paddingInline: u(16) }}>
            {[...weekDays].map(([day, selected], index) => (
              <WeekdayButton
                key={day}
                label={String(day)}
                selected={selected}
                size={34}
                border={u(0.5)}
                disabled={!isWeekEditable}
                onPress={() => onWeekChanged(index)}
              />
            ))}
          </div>
        </>
      )}
    </section>
  );
}
