import { type ReactNode, useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { useAssetImageUrl } from "../../common/media/asset_image";

const WIDTH = 343;
const HEIGHT = 193;

/** A generic picture sign: a frame with a hill and the sun. */
function ImageSign({ size }: { readonly size: number }) {
  return (
    <svg aria-hidden width={u(size)} height={u(size)} viewBox="0 0 24 24" fill="none">
      <rect x="3" y="4" width="18" height="16" rx="2" stroke="#9AA1AB" strokeWidth="1.6" />
      <circle cx="9" cy="9.5" r="1.8" fill="#9AA1AB" />
      <path
        d="M4 18 l5 -5 l3.5 3.5 l2.5 -2.5 l5 5"
        stroke="#9AA1AB"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * A 343 × 193 picture of the plug-in with 8-unit corners, cropped to cover its box; when it cannot
 * be loaded, a grey box of the same size shows the picture sign and what is given under it.
 */
export function GeneratorPicture({
  assetKey,
  testId,
  fallbackText,
}: {
  readonly assetKey: string;
  readonly testId?: string;
  readonly fallbackText?: ReactNode;
}) {
  const url = useAssetImageUrl(assetKey);
  const [failed, setFailed] = useState<string | null>(null);
  const box = { inlineSize: u(WIDTH), maxInlineSize: "100%", blockSize: u(HEIGHT), borderRadius: u(8) };
  if (url === undefined || failed === url) {
    return (
      <div
        data-testid={testId}
        data-picture={assetKey}
        data-placeholder=""
        style={{
          ...box,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: u(8),
          background: cssColor(0xffe9ebef),
        }}
      >
        <ImageSign size={50} />
        {fallbackText}
      </div>
    );
  }
  return (
    <img
      data-testid={testId}
      data-picture={assetKey}
      src={url}
      alt=""
      onError={() => setFailed(url)}
      style={{ ...box, display: "block", objectFit: "cover" }}
    />
  );
}
