import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { assets } from "../../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../../utils/fridge_images";

export interface TintedIconProps {
  /** A path under the plug-in's assets, such as "icon/icon_back.webp". */
  readonly path: string;
  /** A CSS length for width and height. */
  readonly size: string;
  /** Paints the picture's shape in this colour; without it the picture keeps its own. */
  readonly color?: ArgbColor;
}

/** One of the plug-in's pictures, tinted when a colour is given. */
export function TintedIcon({ path, size, color }: TintedIconProps) {
  const url = fridgeImageUrl(assets(path));
  const box = { inlineSize: size, blockSize: size, display: "block" } as const;
  if (color === undefined) return <img src={url} alt="" style={box} />;
  // An unknown picture stays an empty box rather than a square of the tint.
  const mask = url === undefined ? "none" : `url("${url}") center / contain no-repeat`;
  return <span aria-hidden style={{ ...box, backgroundColor: cssColor(color), mask, WebkitMask: mask }} />;
}
