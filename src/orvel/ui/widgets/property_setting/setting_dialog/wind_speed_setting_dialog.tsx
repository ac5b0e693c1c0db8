import { useState } from "react";
import { u } from "../../../../../platform/ui/design_units";
import { useNavigator } from "../../../../../platform/ui/navigator_context";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { screenMetrics } from "../../../../../platform/ui/screen_metrics";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { CustomSliderThumbShape, ThumbStyles } from "../../../common/seek_bar/custom_slider_thumb_shape";
import { GradientRectSliderTrackShape } from "../../../common/seek_bar/gradient_rect_slider_track_shape";
import { GradientSlider } from "../../../common/seek_bar/gradient_slider";
import { SliderTheme, trackGradientFor } from "../../../common/seek_bar/slider_theme";
import { WindSpeedHeader } from "../../home/dialog/speed_and_mode_sheet_frame";
import {
  dragPosition,
  getShowWindText,
  positionOf,
  WIND_SLIDER_MAX,
  WIND_SLIDER_MIN,
} from "../../home/dialog/wind_speed_percentage";
import { PercentageLabels } from "../../home/dialog/wind_speed_percentage_labels";
import { PropertyCardDialog } from "./property_card_dialog";
import { type WindSpeedSettingResult, windSpeedResultAt } from "./wind_speed_setting_choice";

interface ContentProps {
  readonly initialPosition: number;
  /** Told every move, so that however the sheet closes it hands back what it shows. */
  readonly onPosition: (position: number) => void;
}

function WindSpeedSettingContent({ initialPosition, onPosition }: ContentProps) {
  const navigator = useNavigator();
  const [position, setPosition] = useState(initialPosition);
  const move = (at: number) => {
    const next = dragPosition(at);
    setPosition(next);
    onPosition(next);
  };
  const text = getShowWindText(position);
  const thumbSize = SliderTheme.thumbSize * screenMetrics.scale;
  const label = tr2("device.wind_speed");
  return (
    <PropertyCardDialog
      label={label}
      cancelText={tr2("common.close")}
      onCancel={() => navigator.pop(windSpeedResultAt(position))}
    >
      <WindSpeedHeader value={text} />
      <div style={{ display: "flex", flexDirection: "column", paddingBlock: u(24), paddingInline: u(20) }}>
        <GradientSlider
          min={WIND_SLIDER_MIN}
          max={WIND_SLIDER_MAX}
          value={position}
          onChanged={move}
          onChangeEnd={move}
          keyStep={1}
          track={GradientRectSliderTrackShape.windSpeedControl(trackGradientFor(false))}
          thumb={new CustomSliderThumbShape(thumbSize, thumbSize, false, ThumbStyles.windSpeedSlider)}
          aria={{
            valueNow: Math.round(position),
            valueMin: WIND_SLIDER_MIN,
            valueMax: WIND_SLIDER_MAX,
            valueText: text,
            label,
            disabled: false,
          }}
        />
        <PercentageLabels />
      </div>
    </PropertyCardDialog>
  );
}

/** The percentage sheet as an editor: every close hands back the percentage and automatic wind it shows. */
export const WindSpeedSettingDialog = {
  show(
    context: PageContext,
    percentage: number,
    autoSwitch: BoolSwitch,
    onResult: (percentage: number, autoSwitch: BoolSwitch) => void,
  ): void {
    if (!context.navigator) return;
    let position = positionOf(percentage, autoSwitch === BoolSwitch.on);
    IoTDialog.showBottomSheet<WindSpeedSettingResult>(
      context.navigator,
      <WindSpeedSettingContent
        initialPosition={position}
        onPosition={(next) => {
          position = next;
        }}
      />,
      {
        bgColor: 0x00000000,
        onValue: (value) => {
          const result = value ?? windSpeedResultAt(position);
          onResult(result.windSpeedPercentage, result.windSpeedAutoSwitch);
        },
      },
    );
  },
};
