/*
 * Draws a full-width pressable row with a column of title and value and an arrow at the end. In
 * the overseas page mode the weekday chips follow the value on the same line; in other modes the
 * weekdays are ignored. The row keeps no state, and a press anywhere on it runs the caller's
 * action.
 */
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { PageMode } from "../../../core/page_mode";
import { pageMode } from "../../../project_core";
import { ArrowDirection, AutoArrowWidget } from "../media/auto_arrow_widget";
import { VEXO_FONTS } from "../text/vexo_fonts";
import { SleepWeekItem } from "./sleep_week_item";

export interface SettingItemVerticalWidgetProps {
  readonly title: string;
  /**
   * Kept on one line and never shrunk, so a long text is neither wrapped nor shortened and takes
   * room from the chips beside it.
   */
  readonly value: string;
  /**
   * Required and passed on directly, as this row cannot be disabled.
   */
  readonly onTap: () => void;
  /** 1 Monday … 7 Sunday; shown as chips in the overseas layout only. */
  readonly weekdays?: readonly number[] | null;
}

/** A settings row with the value under the title, and an arrow. */
export function SettingItemVerticalWidget({ title, value, onTap, weekdays }: SettingItemVerticalWidgetProps) {
  // The column takes the free width, which keeps the arrow at the far end whatever the length of
  // the texts. The page mode is read on each render, and the weekdays are passed on unchecked, so
  // null or undefined reaches the chips component as it is.
  return (
    <PressSurface
      overlayColor={PRESS_OVERLAY_DARK}
      onPress={onTap}
      style={{ width: "100%", paddingInline: u(17), paddingBlock: u(15), backgroundColor: "#fff" }}
    >
      <span style={{ display: "flex", alignItems: "center" }}>
        <span
          style={{
            flex: 1,
            minInlineSize: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-start",
            textAlign: "start",
          }}
        >
          <span style={{ fontSize: fontSize(16), fontWeight: 400, color: cssColor(0xff2d3132) }}>
            {title}
          </span>
          <span style={{ display: "flex", alignItems: "center" }}>
            <span
              style={{
                flex: "none",
                whiteSpace: "nowrap",
                fontSize: fontSize(14),
                fontWeight: 400,
                fontFamily: VEXO_FONTS,
                color: cssColor(0x992d3132),
              }}
            >
              {value}
            </span>
            {pageMode() === PageMode.oversea && <SleepWeekItem weekdays={weekdays} />}
          </span>
        </span>
        <span style={{ display: "flex", marginInlineStart: u(8) }}>
          <AutoArrowWidget direction={ArrowDirection.right} color={0x662d3132} size={u(20)} />
        </span>
      </span>
    </PressSurface>
  );
}
