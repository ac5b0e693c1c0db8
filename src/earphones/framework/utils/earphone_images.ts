import { packagedPaths } from "../../../resource_update/hot_asset/packaged_asset_bundle";

// Addresses only: the pictures themselves are fetched by the browser when an element shows them.
const imageUrls = import.meta.glob<string>("/src/earphones/assets/**/*.{png,webp,svg}", {
  eager: true,
  query: "?url",
  import: "default",
});

/** The address of one of the plug-in's pictures by its asset key; undefined for one it does not package. */
export function earphoneImageUrl(assetKey: string): string | undefined {
  const paths = assetKey.startsWith("assets/") ? [`/src/earphones/${assetKey}`] : packagedPaths(assetKey);
  return paths.map((path) => imageUrls[path]).find((url) => url !== undefined);
}
