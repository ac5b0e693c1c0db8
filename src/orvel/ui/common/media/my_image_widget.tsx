import { type ReactNode, useState } from "react";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { assets } from "../../../core/assets_util_extension";
import { AssetImage } from "./asset_image";
import { PlaceHolderWidget } from "./place_holder_widget";

export interface MyImageWidgetProps {
  /** A network address ("http…") or a path under the plug-in's asset folder; none draws an empty box. */
  readonly source?: string | null;
  readonly backgroundColor?: ArgbColor;
  /** CSS lengths. */
  readonly radius?: string;
  readonly width: string;
  readonly height: string;
  /** How the picture fills its box: cropped to cover it (the default) or scaled to fit inside it. */
  readonly fit?: "cover" | "contain";
}

type Load = "loading" | "loaded" | "failed";

export interface NetworkImageProps {
  readonly url: string;
  readonly fit: "cover" | "contain";
  /** Shown until the picture has loaded; the placeholder when not given. */
  readonly whileLoading?: ReactNode;
  /** Shown for good when it cannot load; the placeholder when not given. */
  readonly whenFailed?: ReactNode;
}

/** A network picture filling its box, with a stand-in until it has loaded (and for good when it cannot); it loads unseen. */
export function NetworkImage({
  url,
  fit,
  whileLoading = <PlaceHolderWidget />,
  whenFailed = <PlaceHolderWidget />,
}: NetworkImageProps) {
  const [load, setLoad] = useState<{ url: string; state: Load }>({ url, state: "loading" });
  const state = load.url === url ? load.state : "loading";
  return (
    <>
      <img
        src={url}
        alt=""
        draggable={false}
        data-load={state}
        onLoad={() => setLoad({ url, state: "loaded" })}
        onError={() => setLoad({ url, state: "failed" })}
        style={{
          position: "absolute",
          inset: 0,
          display: "block",
          width: "100%",
          height: "100%",
          objectFit: fit,
          visibility: state === "loaded" ? "visible" : "hidden",
        }}
      />
      {state === "loading" && whileLoading}
      {state === "failed" && whenFailed}
    </>
  );
}

/** A picture from the network or the plug-in's assets in its box with rounded corners. */
export function MyImageWidget({
  source,
  backgroundColor,
  radius = "0",
  width,
  height,
  fit = "cover",
}: MyImageWidgetProps) {
  const empty = source === null || source === undefined || source === "";
  return (
    <div
      style={{
        position: "relative",
        flexShrink: 0,
        width,
        height,
        overflow: "hidden",
        borderRadius: radius,
        backgroundColor: backgroundColor === undefined ? undefined : cssColor(backgroundColor),
      }}
    >
      {/* No picture from the cloud: the placeholder picture, not a bare grey box that looks unfinished. */}
      {empty ? (
        <PlaceHolderWidget />
      ) : source.startsWith("http") ? (
        <NetworkImage url={source} fit={fit} />
      ) : (
        <AssetImage assetKey={assets(source)} width={width} height={height} style={{ objectFit: fit }} />
      )}
    </div>
  );
}
