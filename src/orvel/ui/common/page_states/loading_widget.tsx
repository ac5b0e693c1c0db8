import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { LottiePlayer } from "../../../../resource_update/start/lottie_player";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";

export interface LoadingWidgetProps {
  /** 0x33000000 over a page while a request runs, the page colour as a whole page, 0 in a dialog. */
  readonly backgroundColor: ArgbColor;
  readonly showText: boolean;
}

/** The waiting spinner in its white box, filling the area it is given. */
export function LoadingWidget({ backgroundColor, showText }: LoadingWidgetProps) {
  const text = tr2("common.loading_simple");
  return (
    <div
      role="progressbar"
      aria-label={text}
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        backgroundColor: cssColor(backgroundColor),
      }}
    >
      <div
        style={{
          width: u(110),
          height: u(110),
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "center",
          borderRadius: u(12),
          backgroundColor: "#fff",
          boxShadow: `0 0 ${u(10)} ${cssColor(0x14000000)}`,
        }}
      >
        <LottiePlayer assetKey={assets("lottie/loading_blue.json")} size={u(36)} />
        {showText && (
          <span style={{ display: "flex", maxInlineSize: "100%", marginBlockStart: u(8) }}>
            <VexoAutoMarquee
              text={text}
              maxWidth={100}
              style={{ fontSize: 14, fontWeight: 400, lineHeight: 1.2, color: 0xff212126 }}
            />
          </span>
        )}
      </div>
    </div>
  );
}
