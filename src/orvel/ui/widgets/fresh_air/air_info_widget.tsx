import { PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { ArrowDirection, AutoArrowWidget } from "../../common/media/auto_arrow_widget";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";

const VALUE = 0xff212126;
const LABEL = 0xff8e969b;

export interface AirInfoWidgetProps {
  readonly value: string;
  readonly unit: string;
  readonly label: string;
  readonly valueColor?: ArgbColor;
  /** Design units. */
  readonly valueSize?: number;
  readonly unitSize?: number;
  /** A figure with an action takes taps and shows a chevron after its label. */
  readonly onTap?: () => void;
}

const wordUnit = (unit: string) => /^\p{Script=Latin}{2}/u.test(unit);

/** One air figure: the value with its unit on one baseline, the label under it. */
export function AirInfoWidget({
  value,
  unit,
  label,
  valueColor = VALUE,
  valueSize = 24,
  unitSize = 12,
  onTap,
}: AirInfoWidgetProps) {
  const figure = (
    <div data-part="air-figure" style={{ display: "flex", flexDirection: "column", gap: u(4) }}>
      <span
        style={{
          fontFamily: VEXO_FONTS,
          fontWeight: 700,
          color: cssColor(valueColor),
          whiteSpace: "nowrap",
        }}
      >
        <span style={{ fontSize: fontSize(valueSize) }}>{value}</span>
        {/* A unit written as a word ("times") stands a space from its figure, as "m³" and "次" do not. */}
        {wordUnit(unit) && " "}
        {unit !== "" && <span style={{ fontSize: fontSize(unitSize), marginInlineStart: u(2) }}>{unit}</span>}
      </span>
      <span style={{ display: "inline-flex", alignItems: "center", gap: u(2) }}>
        <VexoAutoMarquee text={label} maxWidth={85} style={{ fontSize: 12, fontWeight: 400, color: LABEL }} />
        {onTap && <AutoArrowWidget direction={ArrowDirection.right} color={LABEL} size={u(12)} />}
      </span>
    </div>
  );
  if (!onTap) return figure;
  return (
    // Named by what it shows, the value first, as a screen reader and a voice command read it.
    <PressSurface overlayColor={0} onPress={onTap}>
      {figure}
    </PressSurface>
  );
}
