import type { CSSProperties } from "react";
import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { u } from "../../../../platform/ui/design_units";
import { IconBtnWidget } from "../../common/buttons/icon_btn_widget";
import { AssetImage } from "../../common/media/asset_image";
import { type EditableTileProps, editControl } from "./editable_tile_props";

// The card, and the box around it that lets the badge stand over the card's corner.
const CARD_WIDTH = 76;
const CARD_HEIGHT = 88;
const OVERHANG = 6;

const cardStyle: CSSProperties = {
  position: "absolute",
  insetInlineStart: u(OVERHANG),
  insetBlockStart: u(OVERHANG),
  inlineSize: u(CARD_WIDTH),
  blockSize: u(CARD_HEIGHT),
  borderRadius: u(8),
  background: "#FFFFFF",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "space-between",
  // Room for a name of two lines under the icon.
  paddingBlock: u(12),
  boxSizing: "border-box",
};

/**
 * A china-layout tile of the editing pages: icon and name on a white card, a badge at its corner.
 * In the list being ordered the card is the tile's handle.
 */
export function EditableFunctionBtnWidget({ type, name, icon, onAction, handle }: EditableTileProps) {
  const control = editControl(type);
  return (
    <div
      style={{
        position: "relative",
        inlineSize: u(CARD_WIDTH + 2 * OVERHANG),
        blockSize: u(CARD_HEIGHT + 2 * OVERHANG),
      }}
    >
      <div style={cardStyle} {...handle}>
        <AssetImage assetKey={icon} width={u(28)} height={u(28)} />
        <VexoAutoMarquee
          text={name}
          maxWidth={CARD_WIDTH - 8}
          maxLines={2}
          autoSize
          textAlign="center"
          style={{ fontSize: 14, lineHeight: 1.2, fontWeight: 400, color: 0xff2d3132 }}
        />
      </div>
      <span style={{ position: "absolute", insetInlineStart: 0, insetBlockStart: 0 }}>
        <IconBtnWidget
          onPressed={onAction}
          icon={control.icon}
          width={30}
          height={30}
          iconWidth={24}
          iconHeight={24}
          opacity={1}
          label={`${control.label} ${name}`}
        />
      </span>
    </div>
  );
}
