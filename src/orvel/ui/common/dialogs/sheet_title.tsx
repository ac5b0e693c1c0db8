import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { RtlAssetImageWidget } from "../media/rtl_asset_image_widget";

export interface SheetTitleProps {
  readonly text: string;
  /** With it, a back icon at the title's start runs it. */
  readonly onBack?: () => void;
  /** The title's weight: semibold unless the sheet asks for medium. */
  readonly fontWeight?: 500 | 600;
}

/** The centred title at the top of a sheet, which also names the sheet. */
export function SheetTitle({ text, onBack, fontWeight = 600 }: SheetTitleProps) {
  return (
    <div style={{ position: "relative" }}>
      {onBack === undefined ? null : (
        <button
          type="button"
          aria-label={tr2("common.back")}
          onClick={onBack}
          style={{
            position: "absolute",
            insetInlineStart: u(12),
            insetBlock: 0,
            marginBlock: "auto",
            blockSize: u(36),
            inlineSize: u(36),
            display: "inline-flex",
            alignItems: "center",
            justifyContent: "center",
            border: "none",
            background: "none",
            padding: 0,
          }}
        >
          <RtlAssetImageWidget image={assets("icon/icon_back.png")} width={u(24)} height={u(24)} />
        </button>
      )}
      <h2
        style={{
          margin: 0,
          paddingBlock: u(20),
          paddingInline: onBack === undefined ? u(24) : u(56),
          textAlign: "center",
          fontSize: fontSize(18),
          fontWeight,
          color: cssColor(0xff212126),
        }}
      >
        {text}
      </h2>
    </div>
  );
}
