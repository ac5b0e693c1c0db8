import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { tr2 } from "../../../../core/string_translate_extension";

const LABEL_COLOR = 0xff8c8c8c;

/**
 * Automatic at the left end, 100 % at the right, and 1 % about where position 23 lies; without
 * automatic wind the slider starts at 1 %, so that is the left end's label.
 */
export function PercentageLabels({ autoWind }: { readonly autoWind: boolean }) {
  const style = {
    position: "absolute",
    top: 0,
    fontSize: fontSize(12),
    color: cssColor(LABEL_COLOR),
  } as const;
  return (
    <div
      dir="ltr"
      aria-hidden
      style={{ position: "relative", blockSize: fontSize(18), marginBlockStart: u(4) }}
    >
      {autoWind ? (
        <>
          <span style={{ ...style, left: 0 }}>{tr2("device.auto")}</span>
          <span style={{ ...style, left: `calc(${u(16)} + 0.16 * (100% - ${u(64)}))` }}>1%</span>
        </>
      ) : (
        <span style={{ ...style, left: 0 }}>1%</span>
      )}
      <span style={{ ...style, right: 0 }}>100%</span>
    </div>
  );
}
