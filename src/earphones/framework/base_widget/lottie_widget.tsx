import { LottiePlayer } from "../../../resource_update/start/lottie_player";
import { getAssetsLottie } from "../utils/vexo_common_utils";

export interface LottieWidgetProps {
  readonly name: string;
  /** Plain pixels. */
  readonly width: number;
  readonly height: number;
  /** False: played once, then left on its last frame. */
  readonly repeat: boolean;
}

/** One of the plug-in's animations in a white box; another name starts the new one afresh. */
export function LottieWidget({ name, width, height, repeat }: LottieWidgetProps) {
  return (
    <div
      style={{
        inlineSize: `${width}px`,
        blockSize: `${height}px`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "#fff",
      }}
    >
      <LottiePlayer
        key={name}
        assetKey={getAssetsLottie(name)}
        size={`${Math.min(width, height)}px`}
        loop={repeat}
      />
    </div>
  );
}
