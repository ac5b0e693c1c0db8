/*
 * Draws one full-width row as a single press surface, so a tap on the title, the value or the
 * arrow calls the same handler. The row keeps no state; the caller supplies both texts.
 */
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../../common_sdk/ui/buttons/press_surface";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { assets } from "../../../../core/assets_util_extension";
import { RtlAssetImageWidget } from "../../../common/media/rtl_asset_image_widget";

export interface ScheduleListTitleWidgetProps {
  readonly title: string;
  /** Absent shows as an empty text. */
  readonly value?: string;
  readonly onTap: () => void;
}

/** A row of the schedule editors: the title, its value towards the end, and a forward arrow. */
export function ScheduleListTitleWidget({ title, value = "", onTap }: ScheduleListTitleWidgetProps) {
  // The title does not shrink but stops at half the width, and the value takes what is left. Its
  // zero minimum size lets a long value narrow and wrap instead of pushing the arrow out; after
  // two lines it is cut.
  return (
    <PressSurface
      overlayColor={PRESS_OVERLAY_DARK}
      onPress={onTap}
      style={{ display: "block", inlineSize: "100%", paddingInline: u(16) }}
    >
      <span style={{ display: "flex", alignItems: "center", blockSize: u(60), gap: u(8) }}>
        <span style={{ flex: "none", maxInlineSize: "50%", fontSize: fontSize(16), color: "#212126" }}>
          {title}
        </span>
        <span
          style={{
            flex: 1,
            minInlineSize: 0,
            textAlign: "end",
            fontSize: fontSize(16),
            color: "rgba(33, 33, 38, 0.6)",
            display: "-webkit-box",
            WebkitBoxOrient: "vertical",
            WebkitLineClamp: 2,
            overflow: "hidden",
            overflowWrap: "anywhere",
          }}
        >
          {value}
        </span>
        <RtlAssetImageWidget image={assets("icon/icon_right_arrow_grey.webp")} width={u(16)} height={u(16)} />
      </span>
    </PressSurface>
  );
}
