/*
 * Turns the hours of a saving run into bar data, axis and ticks for the shared bar chart. Bar
 * height is the electricity; the charge appears just in the tooltip. Axis and bar data are both
 * derived from bars and memoized on its identity, so callers should pass a new array instead of
 * changing the old one.
 */
import { useMemo } from "react";
import { tr2 } from "../../../core/string_translate_extension";
import { IoTBarData } from "../../../model/data/iot_bar_data";
import { joinedLabel } from "../../../utils/text/joined_label";
import { IoTBarChartWidget } from "../../common/chart/iot_bar_chart_widget";
import { type ChargeBarData, chargeAxis, getDoubleText } from "./energy_saving_chart_rules";

const ROD_GREEN = 0xff3ccf8e;

export interface ChargeBarChartWidgetProps {
  readonly bars: readonly ChargeBarData[];
  readonly unitText: string;
  /** Size of the axis numbers and labels, in design units. */
  readonly labelSize: number;
}

/** The hours of a saving run as bars of electricity; a tap shows the hour's charge and electricity. */
export function ChargeBarChartWidget({ bars, unitText, labelSize }: ChargeBarChartWidgetProps) {
  const { maxY, interval } = useMemo(() => chargeAxis(bars), [bars]);
  const data = useMemo(
    () =>
      bars.map(
        (bar) =>
          new IoTBarData({
            x: bar.x,
            xText: bar.label,
            y: bar.electricity,
            tipTitle: `${tr2("smart_energy_saving.electricity_fee")} ${getDoubleText(bar.charge)}${tr2("common.yuan")}`,
            tipValue: `${tr2("smart_energy_saving.electricity_consumption")} ${joinedLabel(getDoubleText(bar.electricity), tr2("unit.electricity_unit"))}`,
          }),
      ),
    [bars],
  );
  // Five ticks from zero. Rounding to four decimals removes floating-point residue: with an
  // interval of 0.4, 3 * 0.4 gives 1.2000000000000002 and becomes 1.2.
  const ticks = useMemo(
    () => [0, 1, 2, 3, 4].map((step) => Number((step * interval).toFixed(4))),
    [interval],
  );
  return (
    <IoTBarChartWidget
      barDataList={data}
      unit={unitText}
      maxY={maxY}
      horizontalInterval={interval}
      showHorizontalList={ticks}
      xFontSize={labelSize}
      valueText={getDoubleText}
      barColor={ROD_GREEN}
    />
  );
}
