import type { CSSProperties, ReactNode } from "react";
import { PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNotifierSelector } from "../../../../platform/ui/notifier_selector";
import { screenMetrics } from "../../../../platform/ui/screen_metrics";
import { assets } from "../../../core/assets_util_extension";
import { AssetImage } from "../../common/media/asset_image";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";

export const FIGURE_CARD_SHADOW = `0 ${u(2)} ${u(8)} rgb(0 0 0 / 5%)`;

/** A figure with its unit behind it, bold throughout when the phone asks for bold text. */
export function FigureLine({ value, unit }: { readonly value: string; readonly unit: string }) {
  const bold = useNotifierSelector(screenMetrics, (metrics) => metrics.boldText);
  return (
    <span
      data-role="figure"
      style={{
        fontFamily: VEXO_FONTS,
        color: "#000",
        whiteSpace: "nowrap",
        unicodeBidi: "plaintext",
        // A figure reads left to right; the line still starts where its caption does, right to left too.
        alignSelf: "flex-start",
      }}
    >
      <span style={{ fontSize: fontSize(20), fontWeight: bold ? 700 : 500 }}>{value}</span>
      <span style={{ fontSize: fontSize(12), fontWeight: bold ? 700 : 400 }}> {unit}</span>
    </span>
  );
}

/** A figure card's caption: small, greyed, two lines at most. */
export function FigureCaption({ text }: { readonly text: string }) {
  return (
    <span
      style={{
        fontSize: fontSize(10),
        color: cssColor(0xcc2d3132),
        display: "-webkit-box",
        WebkitBoxOrient: "vertical",
        WebkitLineClamp: 2,
        overflow: "hidden",
        overflowWrap: "anywhere",
      }}
    >
      {text}
    </span>
  );
}

export interface FigureCellProps {
  readonly iconAsset: string;
  readonly value: string;
  readonly unit: string;
  readonly title: string;
  /** Design units from the top to the picture. */
  readonly iconTop: number;
  readonly gap: number;
  readonly style?: CSSProperties;
  readonly trailing?: ReactNode;
}

/** A picture beside a figure over its caption, as the overview's cards lay them out. */
export function FigureCell({
  iconAsset,
  value,
  unit,
  title,
  iconTop,
  gap,
  style,
  trailing,
}: FigureCellProps) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "flex-start",
        gap: u(gap),
        paddingInlineStart: u(12),
        boxSizing: "border-box",
        blockSize: u(80),
        ...style,
      }}
    >
      <AssetImage
        assetKey={assets(iconAsset)}
        width={u(24)}
        height={u(24)}
        style={{ marginBlockStart: u(iconTop) }}
      />
      <div
        style={{
          flex: 1,
          minInlineSize: 0,
          alignSelf: "center",
          display: "flex",
          flexDirection: "column",
          gap: u(2),
        }}
      >
        <FigureLine value={value} unit={unit} />
        <FigureCaption text={title} />
      </div>
      {trailing}
    </div>
  );
}

const cardStyle: CSSProperties = {
  background: "#fff",
  borderRadius: u(12),
  boxShadow: FIGURE_CARD_SHADOW,
};

/** One figure of the period in view, on its own card. */
export function ElectricityStatCardWidget(props: {
  readonly iconAsset: string;
  readonly value: string;
  readonly unit: string;
  readonly title: string;
}) {
  return <FigureCell {...props} iconTop={19} gap={8} style={{ ...cardStyle, flex: 1, minInlineSize: 0 }} />;
}

/** A photovoltaic figure card that leads to its page. */
export function PvStatCardWidget(props: {
  readonly imagePath: string;
  readonly value: string;
  readonly unit: string;
  readonly caption: string;
  readonly onTap: () => void;
}) {
  return (
    <PressSurface
      onPress={props.onTap}
      overlayColor={0}
      style={{ ...cardStyle, flex: 1, minInlineSize: 0, textAlign: "start", display: "block" }}
    >
      <FigureCell
        iconAsset={props.imagePath}
        value={props.value}
        unit={props.unit}
        title={props.caption}
        iconTop={19}
        gap={8}
        style={{ paddingInlineStart: u(10), paddingInlineEnd: u(8) }}
        trailing={
          // Never mirrored: the card's arrow points the same way in both directions.
          <span style={{ marginBlockStart: u(34), display: "block" }}>
            <AssetImage assetKey={assets("icon/icon_pv_enter.webp")} width={u(12)} height={u(12)} />
          </span>
        }
      />
    </PressSurface>
  );
}
