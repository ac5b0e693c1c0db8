/*
 * Draws one row with the load-failure text and a reload button. It keeps no state and starts no
 * load itself: a tap only calls onRetry, so the caller decides when the row appears and goes.
 */
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../core/string_translate_extension";

/** Said where a setting of the voice cloud would be when its load failed, with a way to load it again. */
export function CloudSettingRetry({ onRetry }: { readonly onRetry: () => void }) {
  // The alert role lets screen readers announce the row when it appears. The text may shrink and
  // wrap while the button keeps its width, so a long translation does not squeeze the button.
  return (
    <div
      data-testid="cloud-setting-retry"
      role="alert"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: u(12),
        paddingBlock: u(12),
      }}
    >
      <span style={{ flex: 1, minInlineSize: 0, fontSize: fontSize(14), color: cssColor(0xffe5484d) }}>
        {tr2("common.load_data_fail")}
      </span>
      <button
        type="button"
        onClick={onRetry}
        style={{
          flex: "none",
          minBlockSize: u(30),
          paddingInline: u(14),
          border: 0,
          borderRadius: u(15),
          background: cssColor(0x1f47a2f9),
          fontSize: fontSize(14),
          color: cssColor(0xff47a2f9),
        }}
      >
        {tr2("common.reload")}
      </button>
    </div>
  );
}
