/*
 * Draws the labelled gear slider shared by the gear sheets and passes its moves on unchanged. It
 * holds no state: the owner supplies the stop and must update it from the callbacks for the slider
 * to follow.
 */
import { u } from "../../../../../platform/ui/design_units";
import { tr2 } from "../../../../core/string_translate_extension";
import { GearSeekBarWidget } from "../../../common/seek_bar/gear_seek_bar_widget";

export interface WindSpeedGearSliderProps {
  readonly disabled: boolean;
  readonly labels: readonly string[];
  /**
   * This is an index into labels, so with automatic wind stop 0 is automatic and stop 1 the first
   * gear.
   */
  readonly stop: number;
  readonly onChanged: (stop: number) => void;
  readonly onChangeEnd: (stop: number) => void;
}

/** The stepped slider of the gear sheets; a product with fewer than two stops has nothing to choose. */
export function WindSpeedGearSlider({
  disabled,
  labels,
  stop,
  onChanged,
  onChangeEnd,
}: WindSpeedGearSliderProps) {
  // The padded box is drawn even when the slider is left out.
  return (
    <div style={{ paddingBlock: u(24), paddingInline: u(20) }}>
      {labels.length >= 2 && (
        <GearSeekBarWidget
          disabled={disabled}
          texts={labels}
          index={stop}
          onChanged={onChanged}
          onChangeEnd={onChangeEnd}
          label={tr2("device.wind_speed")}
        />
      )}
    </div>
  );
}
