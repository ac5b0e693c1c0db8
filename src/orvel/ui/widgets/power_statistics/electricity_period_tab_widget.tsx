/*
 * Draws a pill-shaped switch with one segment for the month and one for the year. It keeps no
 * state of its own: the caller passes in the period in view, a segment shows as pressed when its
 * type matches, and a press hands that type back. The highlight therefore moves only once the
 * caller renders again with the new period.
 */
import { PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../core/string_translate_extension";
import { ElectricityStatsPeriodType } from "../../../model/data/power_statistics_enums";

export interface ElectricityPeriodTabWidgetProps {
  /** None selects no tab. */
  readonly periodType: ElectricityStatsPeriodType;
  /** With month or year, also for the tab already selected. */
  readonly onPeriodChanged: (type: ElectricityStatsPeriodType) => void;
}

/**
 * The order here is the order on screen. Two segments of 104 units fill the 208-unit track
 * exactly, so a third entry would need new widths.
 */
const TABS = [
  [ElectricityStatsPeriodType.month, "common.month"],
  [ElectricityStatsPeriodType.year, "common.year"],
] as const;

/** The month and year tabs of the statistics pages. */
export function ElectricityPeriodTabWidget({ periodType, onPeriodChanged }: ElectricityPeriodTabWidgetProps) {
  return (
    <div
      style={{
        display: "flex",
        inlineSize: u(208),
        borderRadius: u(20),
        background: cssColor(0x0a000000),
        overflow: "hidden",
      }}
    >
      {TABS.map(([type, key]) => {
        // Compared by identity, so a period that is neither of the two entries leaves both
        // segments unpressed.
        const selected = type === periodType;
        return (
          <PressSurface
            key={type.name}
            onPress={() => onPeriodChanged(type)}
            overlayColor={0}
            ariaPressed={selected}
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              inlineSize: u(104),
              blockSize: u(40),
              borderRadius: u(20),
              background: selected ? cssColor(0xff47a2f9) : "transparent",
              color: selected ? "#fff" : cssColor(0xff666666),
              fontSize: fontSize(14),
              fontWeight: 500,
            }}
          >
            <span data-period={type.name}>{tr2(key)}</span>
          </PressSurface>
        );
      })}
    </div>
  );
}
