import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { SlideActionRow } from "../../../../platform/ui/slide_action_row";
import { tr2 } from "../../../core/string_translate_extension";
import type { PanelTimerItem } from "../../../model/data/panel_timer_item";
import { SleepWeekItem } from "../../common/setting_rows/sleep_week_item";
import { FlutterSwitch } from "../../common/switches/flutter_switch";
import { panelTimerSubtitle } from "./panel_timer_page_rules";

const DELETE_RED = 0xffff4040;
const TEXT = 0xff212126;
const SECONDARY = 0x99212126;

export interface PanelTimerRowProps {
  readonly timer: PanelTimerItem;
  readonly onOpen: () => void;
  readonly onSwitch: (on: boolean) => void;
  readonly onDelete: () => void;
}

/** One panel timer: its time, what it does, its days, its switch; slid aside it offers its delete. */
export function PanelTimerRow({ timer, onOpen, onSwitch, onDelete }: PanelTimerRowProps) {
  const time = timer.getTimeText();
  return (
    <li
      data-testid="panel-timer-row"
      data-timer={`${timer.type.name}_${timer.number}`}
      style={{ marginBlockEnd: u(1) }}
    >
      <SlideActionRow
        actionText={tr2("common.delete")}
        actionColor={DELETE_RED}
        extentRatio={0.2}
        onAction={onDelete}
      >
        <div style={{ display: "flex", alignItems: "center", gap: u(12), background: "#fff" }}>
          <PressSurface
            onPress={onOpen}
            overlayColor={PRESS_OVERLAY_DARK}
            style={{ flex: 1, minInlineSize: 0 }}
          >
            <span
              style={{
                display: "flex",
                flexDirection: "column",
                alignItems: "flex-start",
                gap: u(4),
                paddingBlock: u(16),
                paddingInlineStart: u(16),
                textAlign: "start",
              }}
            >
              <span
                data-part="timer-time"
                style={{ fontSize: fontSize(20), fontWeight: 500, color: cssColor(TEXT), lineHeight: 1.2 }}
              >
                {time}
              </span>
              <span style={{ display: "flex", flexWrap: "wrap", alignItems: "center", rowGap: u(4) }}>
                <span data-part="timer-detail" style={{ fontSize: fontSize(13), color: cssColor(SECONDARY) }}>
                  {panelTimerSubtitle(timer.getStatusText(), timer.getRepeatText(), timer.week)}
                </span>
                <SleepWeekItem weekdays={timer.week} />
              </span>
            </span>
          </PressSurface>
          <span style={{ display: "flex", paddingInlineEnd: u(16) }}>
            <FlutterSwitch value={timer.enable === 1} onToggle={onSwitch} label={time} />
          </span>
        </div>
      </SlideActionRow>
    </li>
  );
}
