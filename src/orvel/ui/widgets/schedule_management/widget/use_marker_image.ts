import { useEffect, useState } from "react";
import { debugPrint } from "../../../../../platform/debug_print";
import { assets } from "../../../../core/assets_util_extension";
import { useAssetImageUrl } from "../../../common/media/asset_image";

/**
 * The address of one of the chart's marker pictures once the browser has decoded it, null before:
 * until then the chart draws the marker's circle form.
 */
export function useMarkerImage(name: string): string | null {
  const url = useAssetImageUrl(assets(name));
  const [decoded, setDecoded] = useState<string | null>(null);
  useEffect(() => {
    if (url === undefined || typeof Image === "undefined") return;
    let shown = true;
    const image = new Image();
    image.src = url;
    Promise.resolve(typeof image.decode === "function" ? image.decode() : undefined)
      .then(() => {
        if (shown) setDecoded(url);
      })
      .catch((error: unknown) => debugPrint(`Error loading images: ${error}`));
    return () => {
      shown = false;
    };
  }, [url]);
  return decoded !== null && decoded === url ? decoded : null;
}
