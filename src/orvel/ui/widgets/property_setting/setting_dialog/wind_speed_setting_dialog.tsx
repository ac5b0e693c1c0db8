/*
 * Edits the wind speed percentage and automatic wind in a bottom sheet, working on a thumb
 * position instead of the percentage. The opener converts the incoming values to a position, the
 * content component snaps and stores each move, and the position is converted back when the sheet
 * closes. The opener mirrors the position in a closure, so a result exists even when the sheet
 * closes without popping one.
 */
import { useState } from "react";
import { useNavigator } from "../../../../../platform/ui/navigator_context";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { dragPosition, positionOf } from "../../home/dialog/wind_speed_percentage";
import { WindSpeedPercentagePanel } from "../../home/dialog/wind_speed_percentage_panel";
import { PropertyCardDialog } from "./property_card_dialog";
import { type WindSpeedSettingResult, windSpeedResultAt } from "./wind_speed_setting_choice";

interface ContentProps {
  /**
   * A place on the slider's scale, not a percentage: 100 % without automatic wind, for example, is
   * position 122.
   */
  readonly initialPosition: number;
  readonly autoWind: boolean;
  /** Told every move, so that however the sheet closes it hands back what it shows. */
  readonly onPosition: (position: number) => void;
}

function WindSpeedSettingContent({ initialPosition, autoWind, onPosition }: ContentProps) {
  const navigator = useNavigator();
  const [position, setPosition] = useState(initialPosition);
  // Snaps the raw position before storing it, so that the drawn thumb and the opener's copy are
  // the same number. It serves both the moves and the end of a drag.
  const move = (at: number) => {
    const next = dragPosition(at, autoWind);
    setPosition(next);
    onPosition(next);
  };
  return (
    <PropertyCardDialog
      label={tr2("device.wind_speed")}
      cancelText={tr2("common.close_page")}
      onCancel={() => navigator.pop(windSpeedResultAt(position))}
    >
      <WindSpeedPercentagePanel
        position={position}
        disabled={false}
        autoWind={autoWind}
        onChanged={move}
        onChangeEnd={move}
      />
    </PropertyCardDialog>
  );
}

/**
 * The percentage sheet as an editor: every close hands back the percentage and automatic wind it
 * shows. Without an automatic switch (null) the sheet has no automatic place.
 */
export const WindSpeedSettingDialog = {
  show(
    context: PageContext,
    percentage: number,
    autoSwitch: BoolSwitch | null,
    onResult: (percentage: number, autoSwitch: BoolSwitch) => void,
  ): void {
    if (!context.navigator) return;
    // A null switch counts as not on, so the thumb is placed by the percentage alone. With 0 %
    // that is position 23, and an untouched sheet then reports 1 %.
    let position = positionOf(percentage, autoSwitch === BoolSwitch.on);
    IoTDialog.showBottomSheet<WindSpeedSettingResult>(
      context.navigator,
      <WindSpeedSettingContent
        initialPosition={position}
        autoWind={autoSwitch !== null}
        onPosition={(next) => {
          position = next;
        }}
      />,
      {
        bgColor: 0x00000000,
        onValue: (value) => {
          // The close button pops a finished result; any other close gives no value, and the
          // mirrored position is converted instead. The callback receives a BoolSwitch even when
          // autoSwitch was null, so leaving out an absent switch is up to the caller.
          const result = value ?? windSpeedResultAt(position);
          onResult(result.windSpeedPercentage, result.windSpeedAutoSwitch);
        },
      },
    );
  },
};
