/*
 * Renders the help sheet for smart learning: a close button above a scrolling title and five
 * translated tips. It keeps no state, and closing is left entirely to the onClose callback.
 */
import type { CSSProperties } from "react";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { AssetImage } from "../../../common/media/asset_image";

/**
 * The leading byte is the alpha: 0x99 is 153 of 255, so the tips are drawn at 60% opacity.
 */
const SECONDARY = 0x99212126;
/**
 * Builds the keys ending in 1 to 5, which serve both as translation keys and as unique React keys.
 * Another tip needs its number here and a matching translation.
 */
const TIPS = [1, 2, 3, 4, 5].map((n) => `smart_learning.smart_learning_tip_${n}`);

const tipStyle: CSSProperties = {
  margin: 0,
  marginBlockStart: u(12),
  fontSize: fontSize(14),
  lineHeight: 1.5,
  color: cssColor(SECONDARY),
};

/** What smart learning does, on a sheet of most of the screen's height. */
export function _SelfLearnHelpDialog({ onClose }: { readonly onClose: () => void }) {
  // The fixed height and column layout leave the remaining space to the text block, which scrolls
  // by itself while the close button stays in view. Only the top corners are rounded.
  return (
    <div
      data-testid="self-learn-help"
      style={{
        display: "flex",
        flexDirection: "column",
        blockSize: "80vh",
        background: "#fff",
        borderStartStartRadius: u(16),
        borderStartEndRadius: u(16),
      }}
    >
      <div style={{ display: "flex", justifyContent: "flex-end", padding: `${u(12)} ${u(12)} 0` }}>
        <button
          type="button"
          aria-label={tr2("common.close_page")}
          onClick={onClose}
          style={{ border: 0, padding: u(8), background: "none" }}
        >
          <AssetImage assetKey={assets("icon/icon_close.png")} width={u(20)} height={u(20)} />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: "auto", paddingInline: u(20), paddingBlockEnd: u(24) }}>
        <h2 style={{ margin: 0, fontSize: fontSize(16), fontWeight: 500, color: "#212126" }}>
          {tr2("function.smart_learning")}
        </h2>
        {TIPS.map((key, index) => (
          <p key={key} style={index === 0 ? { ...tipStyle, marginBlockStart: u(8) } : tipStyle}>
            {tr2(key)}
          </p>
        ))}
      </div>
    </div>
  );
}
