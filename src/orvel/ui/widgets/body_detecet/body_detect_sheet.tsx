/*
 * Opens the bottom sheet used for the body-detect explanations and lays a fixed header over a
 * scrolling body. The caller supplies the title and the body, and the header's back icon closes
 * the sheet. SheetPicture is a building block for such bodies, giving a picture a box of known
 * proportions.
 */
import type { ReactNode } from "react";
import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { u } from "../../../../platform/ui/design_units";
import { showBottomSheet } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { AssetImage } from "../../common/media/asset_image";
import { RtlAssetImageWidget } from "../../common/media/rtl_asset_image_widget";

/**
 * The widest a title may get; a longer one scrolls within this width.
 */
const TITLE_WIDTH = 240;

/** The back icon and the centred title of the body-detect sheets; a long title scrolls sideways. */
function SheetHeader({ title, onBack }: { readonly title: string; readonly onBack: () => void }) {
  // The button is positioned absolutely and takes no room in the row, so the title is centred on
  // the whole sheet. The equal margins on both sides keep the title clear of the icon. Logical
  // insets move the icon to the right edge in a right-to-left page.
  return (
    <div style={{ position: "relative", paddingBlockStart: u(15), display: "flex", alignItems: "center" }}>
      <button
        type="button"
        aria-label={tr2("common.back")}
        onClick={onBack}
        style={{
          position: "absolute",
          insetInlineStart: u(8),
          minInlineSize: 36,
          minBlockSize: 36,
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          border: "none",
          background: "transparent",
          padding: 0,
          cursor: "pointer",
        }}
      >
        <RtlAssetImageWidget image={assets("icon/icon_back.png")} width={u(20)} height={u(20)} />
      </button>
      <div
        style={{ flex: 1, minInlineSize: 0, marginInline: u(60), display: "flex", justifyContent: "center" }}
      >
        <VexoAutoMarquee
          text={title}
          textAlign="center"
          maxWidth={TITLE_WIDTH}
          style={{ fontSize: 18, fontWeight: 500, color: 0xff212126 }}
        />
      </div>
    </div>
  );
}

/** A body-detect explanation: a white card with rounded top corners on a transparent sheet. */
export function showBodyDetectSheet(
  navigator: NavigatorState,
  title: string,
  body: ReactNode,
  { maxHeight }: { readonly maxHeight?: string } = {},
): Promise<void> {
  // The body's zero minimum size lets it shrink under the height limit and scroll, while the
  // header stays in view; without a limit the section grows with its content. The title doubles as
  // the section's accessible name. The final step drops whatever the sheet route returns, so
  // callers learn only that it has closed.
  return showBottomSheet<void>(navigator, (close) => (
    <section
      aria-label={title}
      style={{
        display: "flex",
        flexDirection: "column",
        maxBlockSize: maxHeight,
        background: "#fff",
        borderStartStartRadius: u(16),
        borderStartEndRadius: u(16),
      }}
    >
      <SheetHeader title={title} onBack={() => close()} />
      <div style={{ overflowY: "auto", minBlockSize: 0, padding: `${u(16)} ${u(16)} ${u(32)}` }}>{body}</div>
    </section>
  )).then(() => undefined);
}

/** A rounded picture that covers its box. */
export function SheetPicture({
  image,
  aspectRatio,
}: {
  /**
   * Path below the asset root; assets makes the full key from it.
   */
  readonly image: string;
  /**
   * A CSS ratio of width to height: "343 / 260" makes a box 343 wide 260 high.
   */
  readonly aspectRatio: string;
}) {
  // The height follows from the width and the ratio, so the box has its size before the picture
  // loads. The hidden overflow cuts the picture to the rounded corners.
  return (
    <div style={{ inlineSize: "100%", aspectRatio, borderRadius: u(8), overflow: "hidden" }}>
      <AssetImage assetKey={assets(image)} width="100%" height="100%" style={{ objectFit: "cover" }} />
    </div>
  );
}
