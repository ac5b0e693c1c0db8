import { AssetImage } from "./asset_image";
import { DirectionalTransform } from "./directional_transform";
import type { TextDirection } from "./use_text_direction";

export interface RtlAssetImageWidgetProps {
  /** The asset key of the picture. */
  readonly image: string;
  /** CSS lengths. */
  readonly width: string;
  readonly height: string;
}

const mirroredInRtl = (direction: TextDirection) => (direction === "rtl" ? "scaleX(-1)" : undefined);

/** A picture that a right-to-left page shows mirrored left to right. */
export function RtlAssetImageWidget({ image, width, height }: RtlAssetImageWidgetProps) {
  return (
    <DirectionalTransform transform={mirroredInRtl}>
      <AssetImage assetKey={image} width={width} height={height} />
    </DirectionalTransform>
  );
}
