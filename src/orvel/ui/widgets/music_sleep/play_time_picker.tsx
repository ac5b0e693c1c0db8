/*
 * Opens a bottom sheet with a wheel of whole minutes and hands the confirmed choice to the view
 * model. The wheel works in positions, not minutes: playTimePickerStart turns the stored seconds
 * into a position, and PLAY_MINUTE_CHOICES turns the chosen position back into minutes. Until the
 * confirm button is pressed the choice lives in a ref inside the sheet.
 */
import { useRef } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { WheelPicker } from "../../../../platform/ui/wheel_picker";
import { tr2 } from "../../../core/string_translate_extension";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";
import { PropertyWheelDialog } from "../property_setting/setting_dialog/property_wheel_dialog";
import { type MusicSleepViewmodel, PLAY_MINUTE_CHOICES, playTimePickerStart } from "./music_sleep_viewmodel";

const LOOK = {
  selectedColor: "#212126",
  otherColor: "rgba(45, 49, 50, 0.4)",
  selectedFontSize: 18,
  otherFontSize: 18,
  selectedFontWeight: 500,
};

/** The minutes the unit plays for; turning the wheel changes only the sheet until it is confirmed. */
function PlayTimePicker({ viewModel }: { readonly viewModel: MusicSleepViewmodel }) {
  const start = playTimePickerStart(viewModel.playTimeoutSeconds);
  // A ref rather than state, since nothing drawn here depends on the choice. It begins at the
  // start position, so confirming without a turn still sets a time: 1800 seconds is 30 minutes,
  // position 25, and position 25 reads back as 30.
  const chosen = useRef(start);
  const title = tr2("integrate.voice_function_help_sleep_music_duration_title");
  return (
    <div
      data-role="play-time-picker"
      style={{ background: "#fff", borderStartStartRadius: u(16), borderStartEndRadius: u(16) }}
    >
      <PropertyWheelDialog
        title={title}
        okText={tr2("common.confirm")}
        onOk={() => {
          // setPlayMinutes skips a time equal to the stored one, so confirming an unchanged 1800
          // seconds writes nothing. A stored 1860 opens on position 25 too, and confirming that
          // writes 1800.
          viewModel.setPlayMinutes(PLAY_MINUTE_CHOICES[chosen.current] ?? PLAY_MINUTE_CHOICES[start] ?? 30);
          return null;
        }}
      >
        <div style={{ flex: 1, minInlineSize: 0, fontFamily: VEXO_FONTS }}>
          <WheelPicker
            label={title}
            items={PLAY_MINUTE_CHOICES.map(String)}
            initialIndex={start}
            height={220}
            itemHeight={44}
            look={LOOK}
            onSelectedChange={(index) => {
              chosen.current = index;
            }}
            bandEnd={
              <span style={{ fontSize: fontSize(18), paddingInlineEnd: u(80) }}>
                {tr2("integrate.voice_function_help_sleep_music_minutes")}
              </span>
            }
          />
        </div>
      </PropertyWheelDialog>
    </div>
  );
}

export function showPlayTimePicker(navigator: NavigatorState, viewModel: MusicSleepViewmodel): void {
  // The sheet colour has zero alpha because the picker paints its own white ground; an opaque one
  // would fill in its rounded top corners.
  IoTDialog.showBottomSheet(navigator, <PlayTimePicker viewModel={viewModel} />, { bgColor: 0x00000000 });
}
