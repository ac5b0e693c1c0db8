import { packagedPaths } from "../../resource_update/hot_asset/packaged_asset_bundle";

// Addresses only: the pictures themselves are fetched by the browser when an element shows them.
const imageUrls = import.meta.glob<string>("/src/fridge/assets/**/*.{png,webp,svg,jpg,jpeg,gif}", {
  eager: true,
  query: "?url",
  import: "default",
});

/** The address of one of the plug-in's pictures by its asset key; undefined for one it does not package. */
export function fridgeImageUrl(assetKey: string): string | undefined {
  const paths = assetKey.startsWith("assets/") ? [`/src/fridge/${assetKey}`] : packagedPaths(assetKey);
  return paths.map((path) => imageUrls[path]).find((url) => url !== undefined);
}
