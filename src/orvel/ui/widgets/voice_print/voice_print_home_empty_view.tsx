/*
 * Renders a fixed column of a picture above one translated sentence; it takes no props and keeps
 * no state, so whoever renders it decides when it appears.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { AssetImage } from "../../common/media/asset_image";

/** The card shown when no voiceprint is on the unit; small enough to leave the pinned button room. */
export function VoicePrintHomeEmptyView() {
  // The text's base direction comes from its first strongly directional character through
  // dir="auto", so a right-to-left translation reads correctly without a language check here.
  return (
    <div
      data-role="voiceprint-home-empty"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: u(8),
        padding: `${u(20)} ${u(16)} ${u(24)}`,
        background: "#fff",
        borderRadius: u(12),
      }}
    >
      <AssetImage assetKey={assets("icon/voice_function/EmptyContent.png")} width={u(110)} height={u(110)} />
      <p
        dir="auto"
        style={{ margin: 0, textAlign: "center", fontSize: fontSize(14), color: "rgba(33, 33, 38, 0.6)" }}
      >
        {tr2("integrate.voice_function_vocal_print_empty")}
      </p>
    </div>
  );
}
