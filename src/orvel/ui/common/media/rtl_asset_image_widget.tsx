import type { TextDirection } from "../../../../platform/ui/use_text_direction";
import { AssetImage } from "./asset_image";
import { DirectionalTransform } from "./directional_transform";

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
