import type { ReactNode } from "react";
import { u } from "../../../../../platform/ui/design_units";
import { designScale } from "../../../../../platform/ui/screen_metrics";
import { tr2 } from "../../../../core/string_translate_extension";
import { CustomSliderThumbShape, ThumbStyles } from "../../../common/seek_bar/custom_slider_thumb_shape";
import { GradientRectSliderTrackShape } from "../../../common/seek_bar/gradient_rect_slider_track_shape";
import { GradientSlider } from "../../../common/seek_bar/gradient_slider";
import { SliderTheme, trackGradientFor } from "../../../common/seek_bar/slider_theme";
import { WindSpeedHeader } from "./speed_and_mode_sheet_frame";
import { getShowWindText, keyPosition, sliderMin, WIND_SLIDER_MAX } from "./wind_speed_percentage";
import { PercentageLabels } from "./wind_speed_percentage_labels";

export interface WindSpeedPercentagePanelProps {
  /** Where the thumb stands, automatic wind at the low end. */
  readonly position: number;
  /** A disabled slider is dimmed and takes no drag. */
  readonly disabled: boolean;
  /** The unit has automatic wind, the slider's low end; without it the slider starts at 1 %. */
  readonly autoWind: boolean;
  /** Where the thumb is dragged to, before any snapping. */
  readonly onChanged: (at: number) => void;
  readonly onChangeEnd: (at: number) => void;
  /** What stands under the labels, such as the maximum-wind button. */
  readonly children?: ReactNode;
}

/** "Wind speed | value" over the percentage slider and its labels, as the sheet and the editor show it. */
export function WindSpeedPercentagePanel({
  position,
  disabled,
  autoWind,
  onChanged,
  onChangeEnd,
  children,
}: WindSpeedPercentagePanelProps) {
  const text = getShowWindText(position);
  const min = sliderMin(autoWind);
  const thumbSize = SliderTheme.thumbSize * designScale();
  const label = tr2("device.wind_speed");
  return (
    <>
      <WindSpeedHeader value={text} />
      <div style={{ display: "flex", flexDirection: "column", paddingBlock: u(24), paddingInline: u(20) }}>
        <GradientSlider
          min={min}
          max={WIND_SLIDER_MAX}
          value={position}
          onChanged={disabled ? undefined : onChanged}
          onChangeEnd={disabled ? undefined : onChangeEnd}
          keyStep={1}
          keyTarget={keyPosition}
          track={GradientRectSliderTrackShape.windSpeedControl(trackGradientFor(disabled))}
          thumb={new CustomSliderThumbShape(thumbSize, thumbSize, disabled, ThumbStyles.windSpeedSlider)}
          aria={{
            valueNow: Math.round(position),
            valueMin: min,
            valueMax: WIND_SLIDER_MAX,
            valueText: text,
            label,
            disabled,
          }}
        />
        <PercentageLabels autoWind={autoWind} />
        {children}
      </div>
    </>
  );
}
