/*
 * Lets the user set an alarm's time on an hour wheel and a minute wheel. Data runs both ways
 * through the view model: its controllers turn the wheels to the loaded time, and a selection on a
 * wheel goes back through `setHour` or `setMinute`. No conversion is needed, because an entry's
 * index is its value.
 */
import { u } from "../../../../platform/ui/design_units";
import { WheelPicker } from "../../../../platform/ui/wheel_picker";
import { tr2 } from "../../../core/string_translate_extension";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";
import { WheelBand, WheelUnitSign } from "../../common/wheels/wheel_band";
import type { AlarmClockDetailViewmodel, WheelScrollController } from "./alarm_clock_detail_viewmodel";

const HEIGHT = 220;
/**
 * The wheels and `WheelBand` both take this height, so that the band frames exactly one entry;
 * keep them on the same constant.
 */
const ENTRY = 52;
const LOOK = {
  selectedColor: "#212126",
  otherColor: "rgba(33, 33, 38, 0.6)",
  selectedFontSize: 20,
  otherFontSize: 14,
  selectedFontWeight: 500,
};

/**
 * Counts from zero without gaps, so index and value agree: `entries(24)[7]` is "07" and the last
 * entry is "23". Starting at another number would shift every time that is set.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, index) => String(index).padStart(2, "0"));
/**
 * Built once at module level, so the wheels get the same arrays on every render.
 */
const HOURS = entries(24);
const MINUTES = entries(60);

interface AlarmWheelProps {
  readonly label: string;
  readonly items: readonly string[];
  /**
   * Belongs to the view model; the column only passes its `turn` on to the wheel.
   */
  readonly controller: WheelScrollController;
  /**
   * Gets the entry's index, 0 to 23 for hours and 0 to 59 for minutes.
   */
  readonly onSelected: (index: number) => void;
}

/** One column: it shows its first entry until its controller turns it to the loaded time. */
function AlarmWheel({ label, items, controller, onSelected }: AlarmWheelProps) {
  return (
    <div style={{ position: "relative", flex: 1, minInlineSize: 0 }}>
      <WheelPicker
        label={label}
        items={items}
        initialIndex={0}
        height={HEIGHT}
        itemHeight={ENTRY}
        look={LOOK}
        showBand={false}
        turn={controller.turn}
        onSelectedChange={onSelected}
      />
      <WheelUnitSign text={label} offset={22} fontWeight={500} />
    </div>
  );
}

/** The alarm's hour and minute on two wheels under one band; they stop at their ends. */
export function AlarmTimePicker({ viewModel }: { readonly viewModel: AlarmClockDetailViewmodel }) {
  return (
    <div
      data-role="alarm-time-picker"
      data-time={viewModel.timeStr()}
      // Hours stay before minutes in every reading direction, as a clock shows them.
      dir="ltr"
      style={{ position: "relative", display: "flex", blockSize: u(HEIGHT), fontFamily: VEXO_FONTS }}
    >
      <AlarmWheel
        label={tr2("integrate.voice_function_alarm_hour_unit")}
        items={HOURS}
        controller={viewModel.hourController}
        onSelected={(hour) => viewModel.setHour(hour)}
      />
      <AlarmWheel
        label={tr2("integrate.voice_function_alarm_minute_unit")}
        items={MINUTES}
        controller={viewModel.minuteController}
        onSelected={(minute) => viewModel.setMinute(minute)}
      />
      <WheelBand entryHeight={ENTRY} />
    </div>
  );
}
