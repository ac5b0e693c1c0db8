import "./home_energy_date_picker_sheet.css";
import { type CSSProperties, type PointerEvent, useState } from "react";
import { u } from "../../../platform/ui/design_units";
import { useNavigator } from "../../../platform/ui/navigator_context";
import type { NavigatorState } from "../../../platform/ui/navigator_state";
import { type WheelItemLook, WheelPicker } from "../../../platform/ui/wheel_picker";
import {
  HomeEnergyDateGranularity,
  type HomeEnergyDateGranularityMember,
} from "../../model/home_energy_date_granularity";
import { tr } from "../../utils/home_energy_translate";
import { calendarDay } from "../../viewmodel/energy_periods";
import { showHomeEnergyModalBottomSheet } from "../common/home_energy_modal_bottom_sheet";
import { HomeEnergySheetFrame } from "../common/home_energy_sheet_frame";
import { SheetActionRow } from "../common/sheet_action_row";
import {
  type DateBounds,
  dayValues,
  initialWheelDate,
  monthValues,
  resultDate,
  type WheelDate,
  withMonth,
  withYear,
  yearValues,
} from "./date_picker_bounds";

const ROW_HEIGHT = 56;
const BLOCK_HEIGHT = 5 * ROW_HEIGHT;

const WHEEL_LOOK: WheelItemLook = {
  selectedColor: "#212126",
  otherColor: "#bbbbbb",
  selectedFontSize: 18,
  otherFontSize: 18,
  selectedFontWeight: 600,
};

// Where a one-character unit lands when it is aligned at 0.38 (year) or 0.3 (month, day) of a
// third of the card and moved 20 or 8 units on: just after the value. Measured from the middle
// instead, a longer unit ("Month") starts at the same place and runs away from the value.
const YEAR_UNIT_FROM_MIDDLE = 33;
const TWO_DIGIT_UNIT_FROM_MIDDLE = 17;

const twoDigits = (value: number) => String(value).padStart(2, "0");

// A finger drawn down a wheel turns the wheel. The sheet around the wheels is pulled down by any
// other drag: were it to see this one too, it would follow the finger and, by taking the pointer,
// could keep the wheel from scrolling at all.
const keepToWheel = (event: PointerEvent) => event.stopPropagation();

interface DateWheelProps {
  readonly unit: string;
  readonly values: readonly number[];
  readonly value: number;
  readonly format: (value: number) => string;
  readonly onValue: (value: number) => void;
  /** Design units from the wheel's middle to the start of its unit. */
  readonly unitFromMiddle: number;
}

function DateWheel({ unit, values, value, format, onValue, unitFromMiddle }: DateWheelProps) {
  const index = values.indexOf(value);
  const unitStyle = { "--he-unit-from-middle": u(unitFromMiddle) } as CSSProperties;
  return (
    <div className="he-date-wheel">
      <WheelPicker
        label={unit}
        items={values.map(format)}
        initialIndex={index}
        highlightedIndex={index}
        height={BLOCK_HEIGHT}
        itemHeight={ROW_HEIGHT}
        look={WHEEL_LOOK}
        showBand={false}
        onSelectedChange={(next) => {
          const picked = values[next];
          if (picked !== undefined) onValue(picked);
        }}
      />
      <span className="he-date-unit" aria-hidden style={unitStyle}>
        {unit}
      </span>
    </div>
  );
}

interface DatePickerCardProps {
  readonly granularity: HomeEnergyDateGranularityMember;
  readonly initialDate: Date;
  readonly bounds: DateBounds;
}

function DatePickerCard({ granularity, initialDate, bounds }: DatePickerCardProps) {
  const navigator = useNavigator();
  const [date, setDate] = useState<WheelDate>(() => initialWheelDate(initialDate, bounds));
  const months = monthValues(bounds, date.y);
  const days = dayValues(bounds, date.y, date.m);
  return (
    <HomeEnergySheetFrame onTapOutside={() => navigator.pop()}>
      {/* The sheet draws no title: its section names it for assistive technology. */}
      <section aria-label={tr(`date_picker_title_${granularity.name}`)}>
        <div className="he-date-wheels" onPointerDown={keepToWheel} onPointerMove={keepToWheel}>
          <DateWheel
            unit={tr("unit_year")}
            values={yearValues(bounds)}
            value={date.y}
            format={String}
            onValue={(y) => setDate((current) => withYear(bounds, current, y))}
            unitFromMiddle={YEAR_UNIT_FROM_MIDDLE}
          />
          {granularity !== HomeEnergyDateGranularity.year && (
            // A wheel whose range may have changed starts again on the held value, without a scroll.
            <DateWheel
              key={`month-${date.y}`}
              unit={tr("unit_month")}
              values={months}
              value={date.m}
              format={twoDigits}
              onValue={(m) => setDate((current) => withMonth(bounds, current, m))}
              unitFromMiddle={TWO_DIGIT_UNIT_FROM_MIDDLE}
            />
          )}
          {granularity === HomeEnergyDateGranularity.day && (
            <DateWheel
              key={`day-${date.y}-${date.m}`}
              unit={tr("unit_day")}
              values={days}
              value={date.d}
              format={twoDigits}
              onValue={(d) => setDate((current) => ({ ...current, d }))}
              unitFromMiddle={TWO_DIGIT_UNIT_FROM_MIDDLE}
            />
          )}
          <div className="he-date-frame" />
        </div>
        <SheetActionRow
          text={tr("date_picker_confirm")}
          onTap={() => navigator.pop(resultDate(granularity, date, bounds))}
        />
      </section>
    </HomeEnergySheetFrame>
  );
}

/** The day, month or year the home page shows, picked on wheels within the supported range. */
export const HomeEnergyDatePickerSheet = {
  /** The picked date, or null when the sheet is dismissed. */
  show(
    navigator: NavigatorState,
    granularity: HomeEnergyDateGranularityMember,
    initialDate: Date,
    minDate: Date,
    maxDate: Date,
  ): Promise<Date | null> {
    const bounds: DateBounds = { min: calendarDay(minDate), max: calendarDay(maxDate) };
    return showHomeEnergyModalBottomSheet<Date>(
      navigator,
      () => <DatePickerCard granularity={granularity} initialDate={initialDate} bounds={bounds} />,
      0x80000000,
    );
  },
};
