import { type CSSProperties, useState } from "react";
import { u } from "../../../platform/ui/design_units";
import { earphoneImageUrl } from "../utils/earphone_images";
import { isNetworkImagePath } from "./control_rules";

export interface SrcImageProps {
  /** An asset key of the plug-in or a network address. */
  readonly path: string;
  /** In design units; none: the image's own size. */
  readonly width?: number;
  readonly height?: number;
  readonly fit?: CSSProperties["objectFit"];
  readonly alt?: string;
}

/** A picture in a box of the given size; a network picture that does not load leaves the box empty. */
export function SrcImage({ path, width, height, fit = "cover", alt = "" }: SrcImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const box: CSSProperties = {
    display: "block",
    flex: "none",
    inlineSize: width === undefined ? undefined : u(width),
    blockSize: height === undefined ? undefined : u(height),
  };
  const url = path === "" ? undefined : isNetworkImagePath(path) ? path : earphoneImageUrl(path);
  if (url === undefined || failed === path) return <span style={box} />;
  return (
    <img
      src={url}
      alt={alt}
      onError={() => setFailed(path)}
      style={{
        ...box,
        objectFit: fit,
        inlineSize: box.inlineSize ?? "auto",
        blockSize: box.blockSize ?? "auto",
      }}
    />
  );
}
