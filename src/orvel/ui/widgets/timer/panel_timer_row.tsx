/*
 * Draws one panel timer as a list item by translating a `PanelTimerItem` into the properties of
 * `TimerRowLayout`. It keeps no state of its own: the switch position is derived from `enable`,
 * and gestures go back through the callbacks. The days are used twice, as the layout's weekdays
 * and to decide whether the detail line carries the repeat text.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { PanelTimerItem } from "../../../model/data/panel_timer_item";
import { panelTimerSubtitle } from "./panel_timer_page_rules";
import { TimerRowLayout } from "./timer_row_layout";

export interface PanelTimerRowProps {
  readonly timer: PanelTimerItem;
  readonly onOpen: () => void;
  /**
   * Receives the wanted position, not the one currently stored in `timer`.
   */
  readonly onSwitch: (on: boolean) => void;
  readonly onDelete: () => void;
}

/** One panel timer: its time, what it does, its days, its switch; slid aside it offers its delete. */
export function PanelTimerRow({ timer, onOpen, onSwitch, onDelete }: PanelTimerRowProps) {
  return (
    <li
      data-testid="panel-timer-row"
      data-timer={`${timer.type.name}_${timer.number}`}
      style={{ marginBlockEnd: u(1) }}
    >
      <TimerRowLayout
        time={timer.getTimeText()}
        timeStyle={{ fontSize: fontSize(20), lineHeight: 1.2 }}
        detail={panelTimerSubtitle(timer.getStatusText(), timer.getRepeatText(), timer.week)}
        detailStyle={{ fontSize: fontSize(13) }}
        weekdays={timer.week}
        switchedOn={timer.enable === 1}
        actionExtent={0.2}
        onOpen={onOpen}
        onSwitch={onSwitch}
        onDelete={onDelete}
      />
    </li>
  );
}
