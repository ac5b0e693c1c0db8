import { fontSize, u } from "../../../platform/ui/design_units";
import { LottiePlayer } from "../../../resource_update/start/lottie_player";
import { getAssetsLottie } from "../utils/vexo_common_utils";

const LOADING_TEXT = "加载中";

/** A whole page while its model loads: the blue spinner and "加载中" on a small white card. */
export function LoadingWidget() {
  return (
    <div
      role="progressbar"
      aria-label={LOADING_TEXT}
      style={{
        inlineSize: "100%",
        blockSize: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "rgb(0 0 0 / 20%)",
      }}
    >
      <div
        style={{
          inlineSize: u(100),
          blockSize: u(100),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: u(8),
          borderRadius: u(12),
          background: "#fff",
          boxShadow: `0 0 ${u(10)} rgb(0 0 0 / 8%)`,
        }}
      >
        <LottiePlayer assetKey={getAssetsLottie("loading_blue.json")} size={u(36)} />
        <span style={{ fontSize: fontSize(14), fontWeight: 400, lineHeight: 1.2, color: "#212126" }}>
          {LOADING_TEXT}
        </span>
      </div>
    </div>
  );
}
