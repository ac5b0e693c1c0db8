import { VexoAutoMarquee } from "../../../common_sdk/ui/text/vexo_auto_marquee";
import { cssColor } from "../../../platform/ui/argb_color";
import { u } from "../../../platform/ui/design_units";
import { LottiePlayer } from "../../../resource_update/start/lottie_player";
import { assets } from "../../utils/home_energy_assets";
import { tr } from "../../utils/home_energy_translate";

/**
 * The waiting card in the middle of the page. Pages lay it over their content in a layer that
 * takes every touch while they load or save.
 */
export function LoadingWidget() {
  const text = tr("common.loading_simple");
  return (
    <div
      role="progressbar"
      aria-label={text}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "transparent",
      }}
    >
      <div
        style={{
          inlineSize: u(110),
          blockSize: u(110),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: u(8),
          borderRadius: u(12),
          background: "#fff",
          boxShadow: `0 0 ${u(10)} ${cssColor(0x14000000)}`,
        }}
      >
        <LottiePlayer assetKey={assets("lottie/loading_blue.json")} size={u(36)} />
        <span style={{ display: "flex", maxInlineSize: "100%" }}>
          <VexoAutoMarquee
            text={text}
            maxWidth={100}
            style={{ fontSize: 14, fontWeight: 400, lineHeight: 1.2, color: 0xff212126 }}
          />
        </span>
      </div>
    </div>
  );
}
