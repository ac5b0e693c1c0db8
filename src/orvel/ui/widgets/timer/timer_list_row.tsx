import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { SlideActionRow } from "../../../../platform/ui/slide_action_row";
import { tr2 } from "../../../core/string_translate_extension";
import type { TimerData } from "../../../model/data/timer_data";
import { SleepWeekItem } from "../../common/setting_rows/sleep_week_item";
import { FlutterSwitch } from "../../common/switches/flutter_switch";
import type { TimerRowTexts } from "./timer_list_rules";

const DELETE_RED = 0xffff4040;
const TEXT = 0xff212126;
const SECONDARY = 0x99212126;
const CORNER = 12;

export interface TimerListRowProps {
  readonly record: TimerData;
  readonly texts: TimerRowTexts;
  readonly first: boolean;
  readonly last: boolean;
  readonly onOpen: (record: TimerData) => void;
  readonly onSwitch: (record: TimerData, enabled: boolean) => void;
  readonly onDelete: (record: TimerData) => void;
}

/**
 * One cloud timer: its time, what it does and when it repeats, and its switch. The switch always
 * shows what the record says, so it moves when the list has reloaded after the cloud's answer.
 */
export function TimerListRow({ record, texts, first, last, onOpen, onSwitch, onDelete }: TimerListRowProps) {
  const radius = `${first ? u(CORNER) : 0} ${first ? u(CORNER) : 0} ${last ? u(CORNER) : 0} ${last ? u(CORNER) : 0}`;
  return (
    <li data-testid="timer-row" data-job-id={record.jobId ?? ""} style={{ marginBlockEnd: last ? 0 : u(8) }}>
      <SlideActionRow
        actionText={tr2("common.delete")}
        actionColor={DELETE_RED}
        extentRatio={0.25}
        onAction={() => onDelete(record)}
      >
        <div style={{ display: "flex", alignItems: "center", gap: u(12), background: "#fff" }}>
          <PressSurface
            onPress={() => onOpen(record)}
            overlayColor={PRESS_OVERLAY_DARK}
            style={{ flex: 1, minInlineSize: 0, borderRadius: radius }}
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
                style={{ fontSize: fontSize(16), fontWeight: 500, color: cssColor(TEXT), lineHeight: 1.3 }}
              >
                {texts.time}
              </span>
              <span style={{ display: "flex", flexWrap: "wrap", alignItems: "center", rowGap: u(4) }}>
                <span
                  data-part="timer-detail"
                  style={{
                    fontSize: fontSize(14),
                    lineHeight: 1.3,
                    color: cssColor(SECONDARY),
                    display: "-webkit-box",
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: "vertical",
                    overflow: "hidden",
                  }}
                >
                  {texts.detail}
                </span>
                <SleepWeekItem weekdays={texts.weekdays} />
              </span>
            </span>
          </PressSurface>
          <span style={{ display: "flex", paddingInlineEnd: u(16) }}>
            <FlutterSwitch
              value={texts.enabled}
              onToggle={(value) => onSwitch(record, value)}
              label={texts.time}
            />
          </span>
        </div>
      </SlideActionRow>
    </li>
  );
}
