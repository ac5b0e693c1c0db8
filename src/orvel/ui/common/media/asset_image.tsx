import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { packagedPaths } from "../../../../resource_update/hot_asset/packaged_asset_bundle";
import {
  VexoHotOverlayAssetBundle,
  vexoHotOverlayRootBundle,
} from "../../../../resource_update/hot_asset/vexo_hot_overlay_asset_bundle";
// Addresses only: the pictures themselves are fetched by the browser when an element shows them.
import imageUrls from "../../../assets?picture-addresses";

/**
 * The address of one of the plug-in's packaged pictures by its asset key (what `assets()` gives);
 * undefined for a key the plug-in does not package.
 */
export function assetImageUrl(assetKey: string): string | undefined {
  const paths = assetKey.startsWith("assets/") ? [`/src/orvel/${assetKey}`] : packagedPaths(assetKey);
  return paths.map((path) => imageUrls[path]).find((url) => url !== undefined);
}

const PICTURE_TYPES: Readonly<Record<string, string>> = {
  png: "image/png",
  webp: "image/webp",
  svg: "image/svg+xml",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
};

// A hot-updated file keeps its path for as long as its package version stands, so one address each.
const hotUrls = new Map<string, Promise<string | null>>();

/** The address of the hot-updated file of a picture; null when the installed update has none. */
export async function hotImageUrl(assetKey: string): Promise<string | null> {
  const path = await vexoHotOverlayRootBundle().getFilelPathFromAssertKey(assetKey);
  if (path === null) return null;
  let url = hotUrls.get(path);
  if (url === undefined) {
    url = VexoHotOverlayAssetBundle.readByteDataFromFilePath(path).then((bytes) => {
      if (bytes === null) return null;
      const type = PICTURE_TYPES[path.split(".").at(-1)?.toLowerCase() ?? ""] ?? "";
      return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    });
    hotUrls.set(path, url);
  }
  return url;
}

// The hot-updated addresses found so far by asset key: a picture drawn again shows its file at
// once instead of after another look-up, as the file keeps its path while its package stands.
const foundHotUrls = new Map<string, string>();

interface LookupBatch {
  readonly lookups: Promise<unknown>[];
  readonly settled: Promise<void>;
}

let openBatch: LookupBatch | null = null;

/**
 * Looks the picture's hot-updated file up with the others the same drawing asks for, and answers
 * once the last of them is done: the page then draws all those pictures anew at once rather than
 * once for each. The effects of one commit run in one task, and the batch takes what it starts.
 */
function lookUpTogether(assetKey: string): Promise<string | null> {
  const lookup = hotImageUrl(assetKey).then(
    (url) => {
      if (url !== null) foundHotUrls.set(assetKey, url);
      return url;
    },
    // The packaged picture stays; the overlay logs what it could not read.
    () => null,
  );
  if (openBatch === null) {
    const lookups: Promise<unknown>[] = [];
    const settled = new Promise((resolve) => setTimeout(resolve))
      .then(() => {
        openBatch = null;
        return Promise.allSettled(lookups);
      })
      .then(() => undefined);
    openBatch = { lookups, settled };
  }
  openBatch.lookups.push(lookup);
  return openBatch.settled.then(() => lookup);
}

/**
 * The address of a picture as the plug-in's newest resources have it, for code that reads the file
 * itself: the installed update's file when it has one, else the packaged one.
 */
export async function newestImageUrl(assetKey: string): Promise<string | undefined> {
  // The overlay logs what it could not read; the packaged picture stands in.
  const hot = await hotImageUrl(assetKey).catch(() => null);
  return hot ?? assetImageUrl(assetKey);
}

/**
 * The address of a picture as the plug-in's newest resources have it: the packaged one at once,
 * replaced by the hot-updated file when the installed update has one.
 */
export function useAssetImageUrl(assetKey: string): string | undefined {
  const packaged = assetImageUrl(assetKey);
  const [hot, setHot] = useState<{ key: string; url: string } | null>(() => {
    const url = foundHotUrls.get(assetKey);
    return url === undefined ? null : { key: assetKey, url };
  });
  const known = hot?.key === assetKey;
  useEffect(() => {
    if (known) return;
    let current = true;
    void lookUpTogether(assetKey).then((url) => {
      if (current && url !== null) setHot({ key: assetKey, url });
    });
    return () => {
      current = false;
    };
  }, [assetKey, known]);
  return known ? hot.url : (foundHotUrls.get(assetKey) ?? packaged);
}

export interface AssetImageProps {
  readonly assetKey: string;
  /** CSS lengths. */
  readonly width: string;
  readonly height: string;
  /** Paints the picture's shape in this colour instead of its own colours. */
  readonly tint?: ArgbColor | null;
  readonly style?: CSSProperties;
  /** Drawn instead of a picture that is not packaged or cannot be loaded. */
  readonly fallback?: ReactNode;
}

/** A packaged picture, decorative: the control around it carries the accessible name. */
export function AssetImage({ assetKey, width, height, tint, style, fallback }: AssetImageProps) {
  const url = useAssetImageUrl(assetKey);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const box: CSSProperties = {
    display: "block",
    flex: "none",
    inlineSize: width,
    blockSize: height,
    ...style,
  };
  if (fallback !== undefined && (url === undefined || url === failedUrl)) return fallback;
  if (tint === undefined || tint === null) {
    return (
      <img
        src={url}
        alt=""
        style={box}
        onError={fallback === undefined ? undefined : () => setFailedUrl(url ?? null)}
      />
    );
  }
  // An unknown picture stays an empty box rather than a square of the tint.
  if (url === undefined) return <span aria-hidden style={box} />;
  const mask = `url("${url}") center / contain no-repeat`;
  return <span aria-hidden style={{ ...box, backgroundColor: cssColor(tint), mask, WebkitMask: mask }} />;
}
