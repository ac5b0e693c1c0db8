import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { AssetImage } from "../media/asset_image";

export interface NetworkRetryViewProps {
  readonly onRetry: () => void;
  readonly backgroundColor?: ArgbColor;
  /** Why the data did not come, when the cloud said; the network text otherwise. */
  readonly message?: string | null;
}

/** One physical pixel, however dense the screen. */
function hairline(): string {
  const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio;
  return `${1 / (ratio > 0 ? ratio : 1)}px`;
}

/** The state of a page whose data did not come for want of a network, with a button to load again. */
export function NetworkRetryView({
  onRetry,
  backgroundColor = 0xfff2f4f8,
  message = null,
}: NetworkRetryViewProps) {
  return (
    <div
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        alignItems: "center",
        backgroundColor: cssColor(backgroundColor),
      }}
    >
      <AssetImage assetKey={assets("icon/errorNetwork.png")} width={u(140)} height={u(140)} />
      <p
        // The cloud's own words keep their direction on a page laid out the other way.
        dir="auto"
        style={{
          boxSizing: "border-box",
          width: "100%",
          margin: 0,
          marginBlockStart: u(20),
          paddingInline: u(16),
          textAlign: "center",
          fontSize: fontSize(14),
          lineHeight: 20 / 14,
          color: cssColor(0x99212126),
        }}
      >
        {message ?? tr2("common.network_unavailable_retry")}
      </p>
      <button
        type="button"
        onClick={() => onRetry()}
        style={{
          marginBlockStart: u(16),
          minHeight: u(38),
          paddingInline: u(24),
          paddingBlock: 0,
          border: `${hairline()} solid ${cssColor(0xff818384)}`,
          borderRadius: u(19),
          background: "transparent",
          fontSize: fontSize(16),
          color: cssColor(0xff212126),
        }}
      >
        {tr2("common.reload")}
      </button>
    </div>
  );
}
