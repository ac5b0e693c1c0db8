/*
 * Draws the empty state of a timer page: a picture above one translated line, centred in a column.
 * The column starts transparent and turns opaque once the hook behind its ref reports it as
 * entered; the CSS transition then does the fade. Apart from that flag the widget holds no state.
 */
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useEntered } from "../../../../platform/ui/use_entered";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { AssetImage } from "../../common/media/asset_image";

export interface TimerNoDataWidgetProps {
  /** The length of its one fade-in, in milliseconds. */
  readonly duration: number;
}

/** A timer page with no timer: the clock picture and its line, fading in once when first shown. */
export function TimerNoDataWidget({ duration }: TimerNoDataWidgetProps) {
  // CSS animates only a change of value, so the fade needs a render at opacity 0 before the one at
  // 1. The ref has to stay on the element that fades.
  const [ref, entered] = useEntered<HTMLDivElement>(true);
  return (
    <div
      ref={ref}
      data-testid="timer-no-data"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingBlockStart: u(80),
        paddingInline: u(24),
        opacity: entered ? 1 : 0,
        transition: `opacity ${duration}ms ease-in`,
      }}
    >
      <AssetImage assetKey={assets("icon/empty_timer.png")} width={u(180)} height={u(180)} />
      <p
        style={{
          margin: 0,
          marginBlockStart: u(12),
          textAlign: "center",
          fontSize: fontSize(14),
          lineHeight: 1.4,
          color: cssColor(0x99212126),
        }}
      >
        {tr2("timer.no_timer_tip")}
      </p>
    </div>
  );
}
