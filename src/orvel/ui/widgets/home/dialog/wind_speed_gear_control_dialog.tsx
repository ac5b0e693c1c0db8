/*
 * Lets a caller edit a gear setting in a bottom sheet and hands the outcome to a callback instead
 * of a device. show turns the given gear and switch into a starting stop, and the editor turns
 * every move back into a GearChoice. That choice travels two ways: as the card's close value and
 * through onChoice into a variable of show, which serves a sheet that closes without a value.
 */
import { useState } from "react";
import type { PropertyEnumMember } from "../../../../../iot_sdk/model/data/property_value";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import type { BoolSwitch } from "../../../../model/data/device_property_enums";
import type { WindSpeed7Gear } from "../../../../model/data/wind_enums";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { SpeedAndModeSheetCard, WindSpeedHeader } from "./speed_and_mode_sheet_frame";
import { WindSpeedGearSlider } from "./wind_speed_gear_slider";
import { type GearChoice, gearChoiceAt, gearLabels, gearList, gearStop, stopLabel } from "./wind_speed_gears";

interface EditorProps {
  readonly gears: readonly WindSpeed7Gear[];
  /**
   * Undefined means no automatic wind at all, whereas off keeps the automatic stop at the front.
   */
  readonly autoSwitch: BoolSwitch | undefined;
  readonly initialStop: number;
  /** Told every choice, so that however the sheet closes it reports the last one. */
  readonly onChoice: (choice: GearChoice) => void;
}

function WindSpeedGearEditor({ gears, autoSwitch, initialStop, onChoice }: EditorProps) {
  const hasAuto = autoSwitch !== undefined;
  const labels = gearLabels(gears, hasAuto);
  // The start can be -1, for a gear not offered on a product without automatic wind. The header
  // then falls back to "1", while the choice holds a null gear until the slider moves.
  const [currentIndex, setCurrentIndex] = useState(initialStop);
  // Drag and release both pass through here, so the displayed stop and the choice held by show
  // stay in step.
  const move = (stop: number) => {
    setCurrentIndex(stop);
    onChoice(gearChoiceAt(stop, gears, hasAuto));
  };
  return (
    <SpeedAndModeSheetCard
      label={tr2("device.wind_speed")}
      closeValue={() => gearChoiceAt(currentIndex, gears, hasAuto)}
    >
      <WindSpeedHeader value={stopLabel(labels, currentIndex, "1")} />
      <WindSpeedGearSlider
        disabled={false}
        labels={labels}
        stop={currentIndex}
        onChanged={move}
        onChangeEnd={move}
      />
    </SpeedAndModeSheetCard>
  );
}

/** The gear chosen (none for automatic wind or no valid stop) and the automatic switch (none without one). */
export type GearEditorResult = (gear: WindSpeed7Gear | null, autoSwitch: BoolSwitch | null) => void;

/** The gear sheet as an editor of a setting: it writes nothing and hands the choice back. */
export const WindSpeedGearControlDialog = {
  show(
    context: PageContext,
    currentGear: WindSpeed7Gear | undefined,
    autoSwitch: BoolSwitch | undefined,
    gearValues: Iterable<PropertyEnumMember>,
    onResult: GearEditorResult,
  ): void {
    // Without a navigator the callback is not called either.
    if (!context.navigator) return;
    const gears = gearList(gearValues);
    const initialStop = gearStop(gears, currentGear, autoSwitch);
    // This covers a sheet closed without a move. With low, medium and high offered, medium current
    // and the switch off, the stop is 2 and the choice is medium with off.
    let choice = gearChoiceAt(initialStop, gears, autoSwitch !== undefined);
    IoTDialog.showBottomSheet<GearChoice>(
      context.navigator,
      <WindSpeedGearEditor
        gears={gears}
        autoSwitch={autoSwitch}
        initialStop={initialStop}
        onChoice={(next) => {
          choice = next;
        }}
      />,
      {
        bgColor: 0x00000000,
        onValue: (value) => {
          // A close value wins; without one, the last choice told by the editor is used.
          const result = value ?? choice;
          onResult(result.windSpeed7Gear, result.windSpeedAutoSwitch);
        },
      },
    );
  },
};
