/*
 * Lays out a sheet's head as a row of spacer, title and close button; closing itself is left to
 * the caller's onClose.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { IconBtnWidget } from "../../common/buttons/icon_btn_widget";

/** A sheet's centred title, at most two lines, with a close icon at its end. */
export function SheetCloseHead({ title, onClose }: { readonly title: string; readonly onClose: () => void }) {
  // The empty box is as wide as the 32-unit button opposite, which keeps the title centred on the
  // whole sheet and not just on the space beside the icon. Change both widths together.
  return (
    <div style={{ display: "flex", alignItems: "center", paddingBlock: u(16), paddingInline: u(16) }}>
      <div style={{ inlineSize: u(32), flex: "none" }} />
      <h2
        style={{
          flex: 1,
          margin: 0,
          textAlign: "center",
          fontSize: fontSize(18),
          fontWeight: 600,
          color: "#212126",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {title}
      </h2>
      <IconBtnWidget
        onPressed={onClose}
        icon={assets("icon/icon_close.png")}
        width={32}
        height={32}
        iconWidth={20}
        iconHeight={20}
        opacity={1}
        label={tr2("common.close_page")}
      />
    </div>
  );
}
