import { useEffect, useState } from "react";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { NotifierProvider, useViewModel } from "../../../../../platform/ui/notifier_provider";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { designScale } from "../../../../../platform/ui/screen_metrics";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { CustomSliderThumbShape, ThumbStyles } from "../../../common/seek_bar/custom_slider_thumb_shape";
import { GradientRectSliderTrackShape } from "../../../common/seek_bar/gradient_rect_slider_track_shape";
import { GradientSlider } from "../../../common/seek_bar/gradient_slider";
import { SliderTheme, trackGradientFor } from "../../../common/seek_bar/slider_theme";
import { SpeedAndModeSheetCard, WindSpeedHeader } from "./speed_and_mode_sheet_frame";
import {
  dragPosition,
  getShowWindText,
  initialPosition,
  isMaxWindSpeedActive,
  positionOfDevice,
  releaseAt,
  shouldShowMaxWindSpeed,
  WIND_SLIDER_MAX,
  WIND_SLIDER_MIN,
} from "./wind_speed_percentage";
import { PercentageLabels } from "./wind_speed_percentage_labels";

interface MaxWindSpeedCapsuleButtonProps {
  readonly active: boolean;
  readonly disabled: boolean;
  readonly onTap: () => void;
}

/** Maximum wind, on or off; a disabled percentage dims it and takes its tap away. */
function MaxWindSpeedCapsuleButton({ active, disabled, onTap }: MaxWindSpeedCapsuleButtonProps) {
  return (
    <button
      type="button"
      aria-pressed={active}
      disabled={disabled}
      onClick={onTap}
      style={{
        alignSelf: "center",
        marginBlockStart: u(20),
        paddingBlock: u(8),
        paddingInline: u(24),
        border: 0,
        borderRadius: u(18),
        fontSize: fontSize(14),
        fontWeight: 500,
        color: active ? "#fff" : "#212126",
        background: active ? "linear-gradient(to right, #72B8FC, #47A2F9)" : cssColor(0x1a93a2b7),
        opacity: disabled ? 0.4 : 1,
      }}
    >
      {tr2("function.max_wind_speed")}
    </button>
  );
}

function WindSpeedControlContent() {
  const model = useViewModel(DeviceShadowViewModel);
  useRebuildOn(model);
  const [position, setPosition] = useState(() => initialPosition(model));
  useEffect(() => {
    const follow = () => {
      const reported = positionOfDevice(model);
      if (reported !== null) setPosition(reported);
    };
    model.addListener(follow);
    return () => model.removeListener(follow);
  }, [model]);

  const disabled = model.getDeviceProperty("windSpeedPercentage")?.disable ?? false;
  const onChangeEnd = (at: number) => {
    const release = releaseAt(at);
    setPosition(release.position);
    model.setProperty(release.identifier, release.value);
  };
  const text = getShowWindText(position);
  const unit = designScale();
  const thumbSize = SliderTheme.thumbSize * unit;
  const maxActive = isMaxWindSpeedActive(model);
  return (
    <SpeedAndModeSheetCard label={tr2("device.wind_speed")}>
      <WindSpeedHeader value={text} />
      <div style={{ display: "flex", flexDirection: "column", paddingBlock: u(24), paddingInline: u(20) }}>
        <GradientSlider
          min={WIND_SLIDER_MIN}
          max={WIND_SLIDER_MAX}
          value={position}
          onChanged={disabled ? undefined : (at) => setPosition(dragPosition(at))}
          onChangeEnd={disabled ? undefined : onChangeEnd}
          keyStep={1}
          track={GradientRectSliderTrackShape.windSpeedControl(trackGradientFor(disabled))}
          thumb={new CustomSliderThumbShape(thumbSize, thumbSize, disabled, ThumbStyles.windSpeedSlider)}
          aria={{
            valueNow: Math.round(position),
            valueMin: WIND_SLIDER_MIN,
            valueMax: WIND_SLIDER_MAX,
            valueText: text,
            label: tr2("device.wind_speed"),
            disabled,
          }}
        />
        <PercentageLabels />
        {shouldShowMaxWindSpeed(model) && (
          <MaxWindSpeedCapsuleButton
            active={maxActive}
            disabled={disabled}
            onTap={() =>
              model.setProperty("windSpeedMaxModeSwitch", maxActive ? BoolSwitch.off : BoolSwitch.on)
            }
          />
        )}
      </div>
    </SpeedAndModeSheetCard>
  );
}

/** The sheet of a unit with a percentage wind speed, whose low end is automatic wind. */
export const WindSpeedControlDialog = {
  show(context: PageContext, model: DeviceShadowViewModel): void {
    if (!context.navigator) return;
    IoTDialog.showBottomSheet(
      context.navigator,
      <NotifierProvider notifier={model}>
        <WindSpeedControlContent />
      </NotifierProvider>,
      { bgColor: 0x00000000 },
    );
  },
};
