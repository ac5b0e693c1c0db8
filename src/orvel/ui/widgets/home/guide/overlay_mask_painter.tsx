import { CutOutMask, type MaskRect } from "../../../common/painters/cut_out_mask";

/** The hole's corner in logical pixels, whatever the screen's width. */
const HOLE_RADIUS_PX = 12;

/** The home guide's dimming of the whole screen but for the rounded hole around the step's section. */
export function OverlayMaskPainter({
  holeRect,
  screenSize,
  opacity,
}: {
  readonly holeRect: MaskRect;
  readonly screenSize: { readonly width: number; readonly height: number };
  readonly opacity: number;
}) {
  return (
    <CutOutMask
      width={screenSize.width}
      height={screenSize.height}
      hole={holeRect}
      radius={HOLE_RADIUS_PX}
      opacity={opacity}
    />
  );
}
