import { packageName } from "../../../platform/package_names";
import { fontSize, u } from "../../../platform/ui/design_units";
import { LottiePlayer } from "../../../resource_update/start/lottie_player";
import { tr2 } from "../../utils/string_translate_extension";

const LOADING_ANIMATION = `packages/${packageName("smart_assistant")}/assets/animation/loading_blue.json`;

/** The assistant's loading card, centred on its parent. */
export function LoadingWidget() {
  const text = tr2("loading_text");
  return (
    <div
      role="progressbar"
      aria-label={text}
      style={{
        inlineSize: "100%",
        blockSize: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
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
        <LottiePlayer assetKey={LOADING_ANIMATION} size={u(36)} />
        <span dir="auto" style={{ fontSize: fontSize(14), color: "#212126", textAlign: "center" }}>
          {text}
        </span>
      </div>
    </div>
  );
}
