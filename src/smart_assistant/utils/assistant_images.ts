import { packagedPaths } from "../../resource_update/hot_asset/packaged_asset_bundle";

// Addresses only: the pictures themselves are fetched by the browser when an element shows them.
const imageUrls = import.meta.glob<string>("/src/smart_assistant/assets/**/*.{png,webp,svg,jpg,jpeg,gif}", {
  eager: true,
  query: "?url",
  import: "default",
});

/** The address of one of the assistant's pictures by its asset key; undefined for one it does not package. */
export function assistantImageUrl(assetKey: string): string | undefined {
  const paths = assetKey.startsWith("assets/")
    ? [`/src/smart_assistant/${assetKey}`]
    : packagedPaths(assetKey);
  return paths.map((path) => imageUrls[path]).find((url) => url !== undefined);
}
