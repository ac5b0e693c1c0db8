import type { CSSProperties } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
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
  paddingBlock: u(16),
  boxSizing: "border-box",
};

const nameStyle: CSSProperties = {
  maxInlineSize: u(CARD_WIDTH - 8),
  fontSize: fontSize(14),
  lineHeight: 1.2,
  fontWeight: 400,
  color: cssColor(0xff2d3132),
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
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
        <span style={nameStyle}>{name}</span>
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
