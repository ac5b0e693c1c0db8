import type { CSSProperties } from "react";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { SlideActionRow } from "../../../../platform/ui/slide_action_row";
import { tr2 } from "../../../core/string_translate_extension";
import { SleepWeekItem } from "../../common/setting_rows/sleep_week_item";
import { FlutterSwitch } from "../../common/switches/flutter_switch";

const DELETE_RED = 0xffff4040;
const TEXT = 0xff212126;
const SECONDARY = 0x99212126;

export interface TimerRowLayoutProps {
  readonly time: string;
  /** The time's font size and line height. */
  readonly timeStyle: CSSProperties;
  readonly detail: string;
  /** The detail's font size, line height and how it is cut. */
  readonly detailStyle: CSSProperties;
  readonly weekdays: readonly number[] | null | undefined;
  readonly switchedOn: boolean;
  /** The share of the row's width that its delete action takes when slid open. */
  readonly actionExtent: number;
  /** The corners of the row's press surface, when it starts or ends a card. */
  readonly borderRadius?: string;
  readonly onOpen: () => void;
  readonly onSwitch: (on: boolean) => void;
  readonly onDelete: () => void;
}

/** A timer's row: its time, what it does with its days, its switch; slid aside it offers its delete. */
export function TimerRowLayout(props: TimerRowLayoutProps) {
  const { time, detail, weekdays, switchedOn, onOpen, onSwitch, onDelete } = props;
  return (
    <SlideActionRow
      actionText={tr2("common.delete")}
      actionColor={DELETE_RED}
      extentRatio={props.actionExtent}
      onAction={onDelete}
    >
      <div style={{ display: "flex", alignItems: "center", gap: u(12), background: "#fff" }}>
        <PressSurface
          onPress={onOpen}
          overlayColor={PRESS_OVERLAY_DARK}
          style={{ flex: 1, minInlineSize: 0, borderRadius: props.borderRadius }}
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
              style={{ fontWeight: 500, color: cssColor(TEXT), ...props.timeStyle }}
            >
              {time}
            </span>
            <span style={{ display: "flex", flexWrap: "wrap", alignItems: "center", rowGap: u(4) }}>
              <span data-part="timer-detail" style={{ color: cssColor(SECONDARY), ...props.detailStyle }}>
                {detail}
              </span>
              <SleepWeekItem weekdays={weekdays} />
            </span>
          </span>
        </PressSurface>
        <span style={{ display: "flex", paddingInlineEnd: u(16) }}>
          <FlutterSwitch value={switchedOn} onToggle={onSwitch} label={time} />
        </span>
      </div>
    </SlideActionRow>
  );
}
