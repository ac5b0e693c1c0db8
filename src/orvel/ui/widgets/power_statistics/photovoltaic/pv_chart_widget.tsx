import { measuredText } from "../../../../../platform/measured_value";
import { type ArgbColor, cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { tr2 } from "../../../../core/string_translate_extension";
import type { PvChartPoint } from "../../../../model/data/power_statistics_chart_records";
import type { ElectricityStatsPeriodType } from "../../../../model/data/power_statistics_enums";
import { CHART_FONT } from "../../../common/chart/bar_chart";
import { DailyChartWidget } from "../char_widget/daily_chart_widget";

export const PV_LINE_COLOR = 0xff52cccc;
const BILL_COLOR = 0xffffb667;
/** Smaller dots than the electricity line's: the solar line stands among the dashed quarter lines. */
const PV_DOTS = { selected: 3, other: 2 };

export interface PvChartWidgetProps {
  /** Oldest first. */
  readonly points: readonly PvChartPoint[];
  readonly unit: string;
  /** Written behind the bill in the card. */
  readonly billUnit: string;
  readonly lineColor: ArgbColor;
  /** Design units. */
  readonly height: number;
  readonly periodType: ElectricityStatsPeriodType;
  readonly onSelectedIndexChanged: (index: number | null) => void;
  readonly isRtl: boolean;
}

function LegendItem({ color, text }: { readonly color: ArgbColor; readonly text: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: u(4), minInlineSize: 0 }}>
      <span
        aria-hidden
        style={{ inlineSize: u(6), blockSize: u(6), borderRadius: "50%", background: cssColor(color) }}
      />
      <span
        style={{
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          unicodeBidi: "plaintext",
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** The selected point's card: its date, its solar energy and what that saved. */
export function PvChartTipsWidget(props: {
  readonly label: string;
  readonly solarElectricity: string;
  readonly bill: string;
  readonly billUnit: string;
}) {
  return (
    <div
      data-role="pv-chart-card"
      style={{
        boxSizing: "border-box",
        inlineSize: u(84),
        blockSize: u(68),
        padding: `${u(6)} ${u(8)}`,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        gap: u(2),
        background: "#fff",
        borderRadius: u(8),
        boxShadow: `0 ${u(2)} ${u(8)} rgb(0 0 0 / 8%)`,
        color: cssColor(0xff212126),
        fontFamily: CHART_FONT,
        fontSize: fontSize(11),
      }}
    >
      <div
        style={{ maxInlineSize: "100%", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
      >
        {props.label}
      </div>
      <LegendItem color={PV_LINE_COLOR} text={`${props.solarElectricity} ${tr2("unit.electricity_unit")}`} />
      <LegendItem color={BILL_COLOR} text={`${props.bill}${props.billUnit}`} />
    </div>
  );
}

/**
 * The solar energy of a month's days or a year's months as a line over dashed lines at each quarter of
 * the axis, the points to come left out, with the selected point's card pinned above the plot and kept
 * inside it.
 */
export function PvChartWidget(props: PvChartWidgetProps) {
  return (
    <DailyChartWidget
      points={props.points}
      unit={props.unit}
      lineColor={props.lineColor}
      height={props.height}
      periodType={props.periodType}
      onSelectedIndexChanged={props.onSelectedIndexChanged}
      isRtl={props.isRtl}
      showAverage={false}
      dotRadii={PV_DOTS}
      quarterGridLines
      buildCard={(point) => (
        <PvChartTipsWidget
          label={point.dateText}
          solarElectricity={measuredText(point.detail?.solarElectricity)}
          bill={measuredText(point.detail?.solarElectricityBill)}
          billUnit={props.billUnit}
        />
      )}
    />
  );
}
