import { cssColor } from "../../../platform/ui/argb_color";
import { u } from "../../../platform/ui/design_units";
import { batteryFillColor } from "./control_rules";

/** A bud's or the case's battery: a thin bar, red at a fifth or less, green above. */
export function BatteryProgressBar({ level }: { readonly level: number }) {
  const share = Math.min(Math.max(level, 0), 1);
  return (
    <div
      data-level={share}
      style={{
        flex: "none",
        inlineSize: u(36),
        blockSize: "4px",
        borderRadius: "2px",
        overflow: "hidden",
        background: cssColor(0xffdee0e4),
      }}
    >
      <div
        data-testid="battery-fill"
        style={{
          inlineSize: `${share * 100}%`,
          blockSize: "100%",
          background: cssColor(batteryFillColor(level)),
        }}
      />
    </div>
  );
}
