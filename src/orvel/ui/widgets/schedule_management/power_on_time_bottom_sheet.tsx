import { type CSSProperties, useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import type { PageContext } from "../../../../platform/ui/page_context";
import { type WheelItemLook, WheelPicker } from "../../../../platform/ui/wheel_picker";
import { tr2 } from "../../../core/string_translate_extension";
import type { TimeAction } from "../../../model/data/schedule_data";
import { joinedLabel } from "../../../utils/text/joined_label";
import { DialogButton } from "../../common/dialogs/dialog_button";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { SheetTitle } from "../../common/dialogs/sheet_title";
import { MyTitleWidget } from "../radar/my_title_widget";
import { QUARTER_HOUR_LABELS, quarterHourIndex, sheetTimes } from "./power_on_time_rules";

export interface PowerOnTimeBottomSheetProps {
  readonly start: string;
  readonly end: string;
  /** The edited period's place in the schedule, none for a new one; carried for the caller. */
  readonly editIndex?: number;
  /** Told the chosen span; closing the sheet is the caller's, once the span is accepted. */
  readonly onConfirm: (start: string, end: string) => void;
  /** The schedule's other periods, in schedule order; an entry may be missing. */
  readonly otherPeriods: readonly (TimeAction | null)[];
}

const ITEM_HEIGHT = 40;
/** The look of the sheets' time wheels. */
export const TIME_WHEEL_LOOK: WheelItemLook = {
  selectedColor: "#212126",
  otherColor: "rgba(45, 49, 50, 0.3)",
  selectedFontSize: 20,
  otherFontSize: 18,
  selectedFontWeight: 500,
};

const chipStyle: CSSProperties = {
  paddingInline: u(12),
  paddingBlock: u(5),
  borderRadius: u(14),
  background: cssColor(0xfff2f4f8),
  fontSize: fontSize(13),
  color: cssColor(0x99212126),
  whiteSpace: "nowrap",
};

const headStyle: CSSProperties = {
  flex: 1,
  minInlineSize: 0,
  textAlign: "center",
  fontSize: fontSize(14),
  color: cssColor(0x99212126),
};

function PeriodChips({ periods }: { readonly periods: PowerOnTimeBottomSheetProps["otherPeriods"] }) {
  const texts =
    periods.length === 0
      ? [tr2("common.empty")]
      : periods.map((period) => (period ? period.schedules.timeText : tr2("common.empty")));
  return (
    <ul
      aria-label={tr2("timer.schedule_has_been_set")}
      style={{ display: "flex", flexWrap: "wrap", gap: u(8), margin: 0, padding: 0, listStyle: "none" }}
    >
      {texts.map((text, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the periods keep their schedule order, texts may repeat
        <li key={index} style={chipStyle}>
          {text}
        </li>
      ))}
    </ul>
  );
}

function TimeWheel({
  label,
  value,
  onChange,
}: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (time: string) => void;
}) {
  return (
    <div style={{ flex: 1, minInlineSize: 0 }}>
      <WheelPicker
        label={label}
        items={QUARTER_HOUR_LABELS}
        initialIndex={quarterHourIndex(value)}
        onSelectedChange={(index) => onChange(QUARTER_HOUR_LABELS[index] ?? value)}
        height={ITEM_HEIGHT * 5}
        itemHeight={ITEM_HEIGHT}
        look={TIME_WHEEL_LOOK}
        loop
      />
    </div>
  );
}

/** The start and the end of a period on two looping wheels of quarter hours, beside the periods already set. */
export function PowerOnTimeBottomSheet({ start, end, onConfirm, otherPeriods }: PowerOnTimeBottomSheetProps) {
  const navigator = useNavigator();
  const [times, setTimes] = useState(() => sheetTimes(start, end));
  const title = tr2("timer.booting_period");
  const startHead = joinedLabel(tr2("voice_function.ac_power_on"), tr2("sleep.time"));
  const endHead = joinedLabel(tr2("voice_function.ac_power_off"), tr2("sleep.time"));
  return (
    <section aria-label={title} style={{ background: "#fff" }}>
      <SheetTitle text={title} />
      <div style={{ display: "flex", flexDirection: "column", gap: u(12), paddingInline: u(20) }}>
        <MyTitleWidget title={tr2("timer.schedule_has_been_set")} />
        <PeriodChips periods={otherPeriods} />
        <div
          style={{
            marginBlock: u(8),
            paddingBlock: u(12),
            borderRadius: u(12),
            background: cssColor(0xfff8f9fb),
          }}
        >
          <div style={{ display: "flex", paddingBlockEnd: u(4) }}>
            <span style={headStyle}>{startHead}</span>
            <span style={headStyle}>{endHead}</span>
          </div>
          <div style={{ display: "flex" }}>
            <TimeWheel
              label={startHead}
              value={times.start}
              onChange={(time) => setTimes((current) => ({ ...current, start: time }))}
            />
            <TimeWheel
              label={endHead}
              value={times.end}
              onChange={(time) => setTimes((current) => ({ ...current, end: time }))}
            />
          </div>
        </div>
      </div>
      <DialogButton
        showConfirm
        roundedBottom={false}
        confirmEnabled
        onCancel={() => navigator.pop()}
        onConfirm={() => onConfirm(times.start, times.end)}
      />
    </section>
  );
}

/**
 * Opens the time sheet over the caller's page. `onConfirm` answers whether it took the span; the
 * sheet closes only then, so a refused span stays on the wheels.
 */
export function showPowerOnTimeBottomSheet(
  context: PageContext,
  props: Omit<PowerOnTimeBottomSheetProps, "onConfirm"> & {
    readonly onConfirm: (start: string, end: string) => boolean;
  },
): void {
  const navigator = context.navigator;
  if (!navigator) return;
  IoTDialog.showBottomSheet(
    navigator,
    <PowerOnTimeBottomSheet
      {...props}
      onConfirm={(start, end) => {
        if (props.onConfirm(start, end)) navigator.pop();
      }}
    />,
  );
}
