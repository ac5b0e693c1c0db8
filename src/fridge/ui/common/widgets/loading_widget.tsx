import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { LottiePlayer } from "../../../../resource_update/start/lottie_player";
import { assets } from "../../../utils/assets_util_extension";
import { tr2 } from "../../../utils/string_translate_extension";

/** A whole page while its data loads: the red spinner and "loading" on a small white card. */
export function LoadingWidget({ backgroundColor }: { readonly backgroundColor: ArgbColor }) {
  const text = tr2("common.loading");
  return (
    <div
      role="progressbar"
      aria-label={text}
      style={{
        inlineSize: "100%",
        blockSize: "100%",
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        backgroundColor: cssColor(backgroundColor),
      }}
    >
      <div
        style={{
          minInlineSize: u(110),
          minBlockSize: u(110),
          boxSizing: "border-box",
          padding: u(12),
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "center",
          gap: u(8),
          borderRadius: u(12),
          backgroundColor: "#fff",
          boxShadow: `0 0 ${u(10)} rgb(0 0 0 / 8%)`,
        }}
      >
        <LottiePlayer assetKey={assets("lottie/loading_red.json")} size={u(36)} />
        <span style={{ fontSize: fontSize(14), lineHeight: 1.2, color: "#212126", textAlign: "center" }}>
          {text}
        </span>
      </div>
    </div>
  );
}
