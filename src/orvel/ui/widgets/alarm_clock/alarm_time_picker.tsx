import { fontSize, u } from "../../../../platform/ui/design_units";
import { WheelPicker } from "../../../../platform/ui/wheel_picker";
import { tr2 } from "../../../core/string_translate_extension";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";
import type { AlarmClockDetailViewmodel, WheelScrollController } from "./alarm_clock_detail_viewmodel";

const HEIGHT = 220;
const ENTRY = 52;
const LOOK = {
  selectedColor: "#212126",
  otherColor: "rgba(33, 33, 38, 0.6)",
  selectedFontSize: 20,
  otherFontSize: 14,
  selectedFontWeight: 500,
};

const entries = (count: number) =>
  Array.from({ length: count }, (_, index) => String(index).padStart(2, "0"));
const HOURS = entries(24);
const MINUTES = entries(60);

/**
 * The unit after the chosen number: it starts where a one-character sign 50 units from the column's
 * end would, so that a longer sign grows away from the number instead of over it.
 */
function UnitSign({ text }: { readonly text: string }) {
  return (
    <span
      aria-hidden
      style={{
        position: "absolute",
        insetBlockStart: "50%",
        insetInlineStart: `calc(50% + ${u(22)})`,
        transform: "translateY(-50%)",
        pointerEvents: "none",
        fontSize: fontSize(14),
        fontWeight: 500,
        color: "#212126",
        whiteSpace: "nowrap",
      }}
    >
      {text}
    </span>
  );
}

interface AlarmWheelProps {
  readonly label: string;
  readonly items: readonly string[];
  readonly controller: WheelScrollController;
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
      <UnitSign text={label} />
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
      <div
        aria-hidden
        style={{
          position: "absolute",
          insetInline: 0,
          insetBlockStart: `calc(50% - ${u(ENTRY / 2)})`,
          blockSize: u(ENTRY),
          boxSizing: "border-box",
          borderBlock: `${u(0.5)} solid #E2E5EB`,
          pointerEvents: "none",
        }}
      />
    </div>
  );
}
