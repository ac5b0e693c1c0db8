/*
 * Shows a time of day as one tappable row and opens a picker that starts from it. The time stays
 * with the caller: the picker gets the caller's callback directly, and the row changes only when a
 * new time comes in as a prop.
 */
import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { usePageContext } from "../../../../platform/ui/page_context";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import type { TimeOfDay } from "../../../model/data/timer_data_form";
import { twoDigits } from "../../../model/data/timer_time_text";
import { RtlAssetImageWidget } from "../../common/media/rtl_asset_image_widget";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";
import { TimerTimePickerDialog } from "./dialog/timer_time_picker_dialog";
import { TIMER_TEXT, timerRowStyle, timerTitleStyle } from "./timer_row_style";

/**
 * There is no morning or afternoon mark, so the hour has to be on a 24-hour count.
 */
export const timeOfDayText = (time: TimeOfDay): string => `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;

export interface TimerTimeWidgetProps {
  readonly time: TimeOfDay;
  readonly onTimeChanged: (time: TimeOfDay) => void;
}

/** When a part of the timer runs; only a confirmed pick changes it. */
export function TimerTimeWidget({ time, onTimeChanged }: TimerTimeWidgetProps) {
  // Read during render because a hook may not be called in the click handler, which uses the
  // result later. The time below is forced left to right so that the hour stays before the minute
  // in right-to-left languages.
  const context = usePageContext();
  return (
    <button
      type="button"
      style={timerRowStyle}
      onClick={() => TimerTimePickerDialog.show(context, time, onTimeChanged)}
    >
      <span style={{ display: "flex", flex: 1, minInlineSize: 0 }}>
        <VexoAutoMarquee text={tr2("sleep.time")} maxWidth={200} style={timerTitleStyle} />
      </span>
      <span
        dir="ltr"
        style={{ fontFamily: VEXO_FONTS, fontSize: u(16), color: cssColor(TIMER_TEXT), flex: "none" }}
      >
        {timeOfDayText(time)}
      </span>
      <RtlAssetImageWidget image={assets("icon/icon_right_arrow.png")} width={u(16)} height={u(16)} />
    </button>
  );
}
