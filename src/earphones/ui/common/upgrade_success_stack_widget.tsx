import { LottieWidget } from "../../framework/base_widget/lottie_widget";
import { Layer, UpgradeAnimationSurface } from "./upgrade_animation_surface";

/** The upgrade's success, played once and left on its last frame, in pixels. */
export function UpgradeSuccessStackWidget({
  width,
  height,
}: {
  readonly width: number;
  readonly height: number;
}) {
  return (
    <UpgradeAnimationSurface width={width} height={height}>
      <Layer>
        <LottieWidget name="ota_success_1.json" width={width} height={height} repeat={false} />
      </Layer>
    </UpgradeAnimationSurface>
  );
}
