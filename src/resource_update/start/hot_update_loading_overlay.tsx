import { type ArgbColor, cssColor } from "../../platform/ui/argb_color";
import { RESOURCE_UPDATE_PACKAGE } from "../host_apis";
import { LottiePlayer } from "./lottie_player";

export const LOADING_ANIMATION_KEY = `packages/${RESOURCE_UPDATE_PACKAGE}/assets/lottie/resource_loading.json`;

export interface HotUpdateLoadingOverlayProps {
  readonly progressText: string;
  readonly background: ArgbColor;
  readonly spinnerVisible: boolean;
  readonly scale: number;
}

/** The loading page's body: the background alone, or a white card with the animation and progress. */
export function HotUpdateLoadingOverlay({
  progressText,
  background,
  spinnerVisible,
  scale,
}: HotUpdateLoadingOverlayProps) {
  const s = (n: number) => `${n * scale}px`;
  return (
    <div
      data-testid="hot-update-loading"
      dir="ltr"
      style={{
        position: "absolute",
        inset: 0,
        background: cssColor(background),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {spinnerVisible && (
        <div
          role="progressbar"
          aria-label="Loading resources"
          style={{
            width: s(110),
            height: s(110),
            borderRadius: s(12),
            background: "#fff",
            boxShadow: `0 0 ${s(10)} rgba(0, 0, 0, ${(0x14 / 255).toFixed(3)})`,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <LottiePlayer assetKey={LOADING_ANIMATION_KEY} size={s(36)} />
          <div style={{ height: s(8) }} />
          {progressText !== "" && (
            <span
              style={{
                padding: `0 ${s(8)}`,
                fontSize: s(14),
                fontWeight: 400,
                color: "#212126",
                lineHeight: 1.2,
                textAlign: "center",
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {progressText}
            </span>
          )}
        </div>
      )}
    </div>
  );
}
