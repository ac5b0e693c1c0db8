/*
 * Lets the user step through the days of the fresh-air report with two arrow buttons around the
 * day's text. The day lives in local state, and both neighbours and the text are worked out from
 * it on each render. A press runs the shared step function, which updates that state and then
 * tells the parent. The parent learns of a day through presses alone; nothing is reported on
 * mount.
 */
import { useState } from "react";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { MediumBoldText } from "../../../../common_sdk/ui/text/medium_bold_text";
import { u } from "../../../../platform/ui/design_units";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { type Day, dayAfter, dayBefore } from "../../../model/data/fresh_air_report_enums";
import { pageMode } from "../../../project_core";
import { AutoRtfImageWidget } from "../../common/media/auto_rtf_image_widget";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";
import { airDateText } from "./air_date_text";

const ENABLED = 0xff212126;
const DISABLED = 0xffc8cdd2;

export interface AirDateSelectWidgetProps {
  /** Called with the new day after the selection has moved. */
  readonly onChanged: (day: Day) => void;
  /** The day shown when the selector is created; afterwards only its own buttons move it. */
  readonly selectedDay: Day;
}

function StepButton({
  icon,
  label,
  target,
  onStep,
}: {
  readonly icon: string;
  readonly label: string;
  /**
   * The day this button leads to; undefined means there is no further day in that direction.
   */
  readonly target: Day | undefined;
  readonly onStep: (day: Day) => void;
}) {
  // One undefined target drives three things together: no press handler, the disabled state for
  // assistive technology and the grey icon. The button keeps its place, so the day's text does not
  // shift at either end.
  return (
    <PressSurface
      overlayColor={PRESS_OVERLAY_DARK}
      onPress={target === undefined ? null : () => onStep(target)}
      ariaDisabled={target === undefined}
      label={label}
      style={{
        width: u(40),
        height: u(40),
        borderRadius: u(20),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <AutoRtfImageWidget icon={icon} size={u(16)} color={target === undefined ? DISABLED : ENABLED} />
    </PressSurface>
  );
}

/** The report's day: one of the last seven, today included, stepped one day at a time. */
export function AirDateSelectWidget({ onChanged, selectedDay }: AirDateSelectWidgetProps) {
  const [day, setDay] = useState(selectedDay);
  // Both buttons share this, and it takes the finished target rather than an offset, so the range
  // check stays in dayBefore and dayAfter.
  const step = (next: Day) => {
    setDay(next);
    onChanged(next);
  };
  // The clock is read on each render, so an older day's calendar date is counted back from the
  // moment of the latest render.
  return (
    <div
      data-part="air-date-select"
      style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: u(16) }}
    >
      <StepButton
        icon="assets/icon/left_triangle_arrow.png"
        label={tr2("fresh_air.report_previous_day")}
        target={dayBefore(day)}
        onStep={step}
      />
      <span data-part="air-date-text" style={{ minWidth: u(120), textAlign: "center" }}>
        <MediumBoldText
          text={airDateText(day, Date.now(), pageMode() === PageMode.oversea)}
          fontSize={16}
          color={ENABLED}
          fontFamily={VEXO_FONTS}
        />
      </span>
      <StepButton
        icon="assets/icon/right_triangle_arrow.png"
        label={tr2("fresh_air.report_next_day")}
        target={dayAfter(day)}
        onStep={step}
      />
    </div>
  );
}
