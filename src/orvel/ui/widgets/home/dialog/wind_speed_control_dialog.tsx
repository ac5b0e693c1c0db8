/*
 * Shows a bottom sheet for a wind speed in percent, with a maximum-wind button where the model
 * calls for one. Dragging changes only the local position, through dragPosition; on release,
 * releaseAt decides where the slider rests and which property gets which value. Notifications from
 * the model move the slider to the reported position, while the button's state is read from the
 * model on every render.
 */
import { useEffect, useState } from "react";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { NotifierProvider, useViewModel } from "../../../../../platform/ui/notifier_provider";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { SpeedAndModeSheetCard } from "./speed_and_mode_sheet_frame";
import {
  dragPosition,
  initialPosition,
  isMaxWindSpeedActive,
  positionOfDevice,
  releaseAt,
  shouldShowMaxWindSpeed,
} from "./wind_speed_percentage";
import { WindSpeedPercentagePanel } from "./wind_speed_percentage_panel";

interface MaxWindSpeedCapsuleButtonProps {
  /**
   * The owner derives this from the model; the button keeps no state, so a tap shows as active
   * only once the model says so.
   */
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
  // The initialiser function runs on the first render only, so later renders do not put a dragged
  // slider back.
  const [position, setPosition] = useState(() => initialPosition(model));
  useEffect(() => {
    const follow = () => {
      const reported = positionOfDevice(model);
      // Null means that the model gives no position, and the slider then stays where it is.
      if (reported !== null) setPosition(reported);
    };
    model.addListener(follow);
    // The same function object must be removed that was added, or a closed sheet would go on being
    // notified.
    return () => model.removeListener(follow);
  }, [model]);

  // A missing property counts as enabled.
  const disabled = model.getDeviceProperty("windSpeedPercentage")?.disable ?? false;
  // The presence of the property decides this, not its value: a unit whose automatic wind is off
  // still has the automatic end of the slider.
  const autoWind = model.getDeviceProperty("windSpeedAutoSwitch") !== null;
  const onChangeEnd = (at: number) => {
    const release = releaseAt(at, autoWind);
    // The resting position comes from the release and not from `at`, since the rule may settle on
    // another point. The property written comes from it too, because a release can mean a
    // percentage or automatic wind.
    setPosition(release.position);
    model.setProperty(release.identifier, release.value);
  };
  // This is read during render, so it stays current only because useRebuildOn renders again when
  // the model changes. The tap writes the opposite of this value.
  const maxActive = isMaxWindSpeedActive(model);
  return (
    <SpeedAndModeSheetCard label={tr2("device.wind_speed")}>
      <WindSpeedPercentagePanel
        position={position}
        disabled={disabled}
        autoWind={autoWind}
        onChanged={(at) => setPosition(dragPosition(at, autoWind))}
        onChangeEnd={onChangeEnd}
      >
        {shouldShowMaxWindSpeed(model) && (
          <MaxWindSpeedCapsuleButton
            active={maxActive}
            disabled={disabled}
            onTap={() =>
              model.setProperty("windSpeedMaxModeSwitch", maxActive ? BoolSwitch.off : BoolSwitch.on)
            }
          />
        )}
      </WindSpeedPercentagePanel>
    </SpeedAndModeSheetCard>
  );
}

/** The sheet of a unit with a percentage wind speed, whose low end is automatic wind. */
export const WindSpeedControlDialog = {
  show(context: PageContext, model: DeviceShadowViewModel): void {
    // No navigator means no sheet and no write.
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
