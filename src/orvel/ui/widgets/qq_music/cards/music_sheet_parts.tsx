import { fontSize, u } from "../../../../../platform/ui/design_units";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { AssetImage } from "../../../common/media/asset_image";

export const MUSIC_TEXT = "#2D3132";

/** One line of text, cut with an ellipsis, that gives way first when its row is too narrow. */
export const ONE_LINE = {
  flex: "0 1 auto",
  minInlineSize: 0,
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
} as const;

/** The title of a music sheet, centred, with the close icon at its end. */
export function MusicSheetHeader({
  title,
  size,
  weight,
  close,
}: {
  readonly title: string;
  readonly size: number;
  readonly weight: number;
  readonly close: () => void;
}) {
  return (
    <header style={{ position: "relative", padding: u(16), textAlign: "center" }}>
      <h2 style={{ margin: 0, fontSize: fontSize(size), fontWeight: weight, color: MUSIC_TEXT }}>{title}</h2>
      <button
        type="button"
        aria-label={tr2("common.close_page")}
        onClick={close}
        style={{
          position: "absolute",
          insetInlineEnd: u(16),
          insetBlockStart: u(14),
          border: "none",
          background: "transparent",
          padding: 0,
        }}
      >
        <AssetImage assetKey={assets("icon/icon_close.png")} width={u(24)} height={u(24)} />
      </button>
    </header>
  );
}
