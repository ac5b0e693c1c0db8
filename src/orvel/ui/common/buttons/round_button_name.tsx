import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { u } from "../../../../platform/ui/design_units";
import { withOpacity } from "../painters/color_opacity";

/** The name under a round choice button: centred, at most two lines of `width` units, dimmed with it. */
export function RoundButtonName({
  name,
  width,
  opacity,
}: {
  readonly name: string;
  readonly width: number;
  readonly opacity: number;
}) {
  return (
    <span
      style={{
        position: "absolute",
        insetBlockStart: u(62),
        left: "50%",
        transform: "translateX(-50%)",
        width: u(width),
        display: "flex",
        justifyContent: "center",
      }}
    >
      <VexoAutoMarquee
        text={name}
        maxWidth={width}
        maxLines={2}
        textAlign="center"
        style={{ fontSize: 14, fontWeight: 400, lineHeight: 1.2, color: withOpacity(0xff212126, opacity) }}
      />
    </span>
  );
}
