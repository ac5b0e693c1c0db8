import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { assets } from "../../../core/assets_util_extension";
import { AssetImage } from "./asset_image";

/** Stands in for a network picture that is still loading or could not be loaded; fills its box. */
export function PlaceHolderWidget({
  backgroundColor = 0xffe9ebef,
}: {
  readonly backgroundColor?: ArgbColor;
}) {
  return (
    <div
      data-placeholder=""
      style={{ width: "100%", height: "100%", display: "flex", backgroundColor: cssColor(backgroundColor) }}
    >
      <AssetImage
        assetKey={assets("img/place_holder.webp")}
        width="100%"
        height="100%"
        style={{ objectFit: "scale-down" }}
      />
    </div>
  );
}
