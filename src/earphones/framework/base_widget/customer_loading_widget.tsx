/*
 * Draws a white card with an animated spinner above a text; it starts at 100 by 100 design units
 * and grows when the text needs more room.
 */
import { u } from "../../../platform/ui/design_units";
import { LottiePlayer } from "../../../resource_update/start/lottie_player";
import { getAssetsLottie } from "../utils/vexo_common_utils";

/** The card of the loading overlay: the blue spinner over the text. */
export function CustomerLoadingWidget({ text }: { readonly text: string }) {
  // A progressbar without a current value tells assistive technology that the progress is unknown.
  return (
    <div
      role="progressbar"
      aria-label={text}
      style={{
        minInlineSize: u(100),
        minBlockSize: u(100),
        boxSizing: "border-box",
        padding: u(8),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: u(10),
        borderRadius: u(12),
        background: "#fff",
      }}
    >
      <LottiePlayer assetKey={getAssetsLottie("loading_blue.json")} size={u(36)} />
      <span style={{ fontSize: "11px", color: "#8e8e8e", textAlign: "center", unicodeBidi: "plaintext" }}>
        {text}
      </span>
    </div>
  );
}
