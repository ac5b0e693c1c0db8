import type { CSSProperties } from "react";
import { packagedPaths } from "../../../resource_update/hot_asset/packaged_asset_bundle";
import { type ArgbColor, cssColor } from "../../../resource_update/vexo_hot_resource_update_registry";

// Addresses only: the pictures themselves are fetched by the browser when an element shows them.
const imageUrls = import.meta.glob<string>("/src/orvel/assets/**/*.{png,webp,svg,jpg,jpeg,gif}", {
  eager: true,
  query: "?url",
  import: "default",
});

/**
 * The address of one of the plug-in's packaged pictures by its asset key (what `assets()` gives);
 * undefined for a key the plug-in does not package.
 */
export function assetImageUrl(assetKey: string): string | undefined {
  const paths = assetKey.startsWith("assets/") ? [`/src/orvel/${assetKey}`] : packagedPaths(assetKey);
  return paths.map((path) => imageUrls[path]).find((url) => url !== undefined);
}

export interface AssetImageProps {
  readonly assetKey: string;
  /** CSS lengths. */
  readonly width: string;
  readonly height: string;
  /** Paints the picture's shape in this colour instead of its own colours. */
  readonly tint?: ArgbColor | null;
  readonly style?: CSSProperties;
}

/** A packaged picture, decorative: the control around it carries the accessible name. */
export function AssetImage({ assetKey, width, height, tint, style }: AssetImageProps) {
  const url = assetImageUrl(assetKey);
  const box: CSSProperties = {
    display: "block",
    flex: "none",
    inlineSize: width,
    blockSize: height,
    ...style,
  };
  if (tint === undefined || tint === null) return <img src={url} alt="" style={box} />;
  // An unknown picture stays an empty box rather than a square of the tint.
  if (url === undefined) return <span aria-hidden style={box} />;
  const mask = `url("${url}") center / contain no-repeat`;
  return <span aria-hidden style={{ ...box, backgroundColor: cssColor(tint), mask, WebkitMask: mask }} />;
}
