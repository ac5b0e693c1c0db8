/*
 * Stacks a still SVG ring over a looping animation on the shared surface.
 */
import { LottieWidget } from "../../framework/base_widget/lottie_widget";
import { Layer, UpgradeAnimationSurface } from "./upgrade_animation_surface";

const RING_WIDTH = 6;

/** The earphones restarting: a light ring and the looping restart animation, in pixels. */
export function RebootAnimationWidget({
  width,
  height,
}: {
  readonly width: number;
  readonly height: number;
}) {
  // The shorter side keeps the ring round in an oblong box. At 200 by 160, `side` is 160, the
  // radius 74 and the stroke's outer edge 77, which leaves 3 px to the edge.
  const side = Math.min(width, height);
  return (
    <UpgradeAnimationSurface width={width} height={height}>
      <Layer>
        <LottieWidget name="ota_resetting.json" width={width} height={height} repeat />
      </Layer>
      <Layer>
        <svg width={side} height={side} aria-hidden="true" style={{ pointerEvents: "none" }}>
          <circle
            cx={side / 2}
            cy={side / 2}
            r={side / 2 - RING_WIDTH}
            fill="none"
            stroke="#e2e9ff"
            strokeWidth={RING_WIDTH}
          />
        </svg>
      </Layer>
    </UpgradeAnimationSurface>
  );
}
