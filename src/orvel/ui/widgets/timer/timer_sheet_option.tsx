/*
 * Builds the parts of a timer sheet: a pressable row, and the thin line that goes between two
 * rows. Neither holds state; the row shows its texts as the caller gives them and reports a tap
 * through one callback.
 */
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { AssetImage } from "../../common/media/asset_image";
import { ArrowDirection, AutoArrowWidget } from "../../common/media/auto_arrow_widget";

const TEXT = 0xff212126;

export interface TimerSheetOptionProps {
  /** An asset key; no icon when not given. */
  readonly icon?: string;
  readonly title: string;
  /** Left out when empty. */
  readonly subtitle: string;
  readonly onTap: () => void;
}

/** One option of the timer sheets: icon, title over its state, and a chevron; one tap target. */
export function TimerSheetOption({ icon, title, subtitle, onTap }: TimerSheetOptionProps) {
  // The zero minimum size lets the text column shrink, so a long title wraps and does not push the
  // chevron out. An empty subtitle is dropped as an element because an empty span would still take
  // up the column's gap; the minimum height keeps such a row as tall as the others.
  return (
    <PressSurface onPress={onTap} overlayColor={PRESS_OVERLAY_DARK} style={{ inlineSize: "100%" }}>
      <span
        style={{
          display: "flex",
          alignItems: "center",
          gap: u(12),
          minBlockSize: u(72),
          paddingInline: u(24),
          paddingBlock: u(12),
          boxSizing: "border-box",
          textAlign: "start",
        }}
      >
        {icon !== undefined && <AssetImage assetKey={icon} width={u(44)} height={u(44)} />}
        <span style={{ flex: 1, minInlineSize: 0, display: "flex", flexDirection: "column", gap: u(4) }}>
          <span style={{ fontSize: fontSize(16), fontWeight: 600, color: cssColor(TEXT) }}>{title}</span>
          {subtitle !== "" && (
            <span
              data-part="option-subtitle"
              style={{ fontSize: fontSize(14), color: cssColor(TEXT), opacity: 0.6 }}
            >
              {subtitle}
            </span>
          )}
        </span>
        <AutoArrowWidget direction={ArrowDirection.right} color={0x66212126} size={u(16)} />
      </span>
    </PressSurface>
  );
}

/** The hairline between two options. */
export function TimerSheetDivider() {
  // With the rows' padding of 24 on each side, 327 + 24 + 24 = 375, so on a sheet 375 units wide
  // the line spans just the rows' content.
  return (
    <div
      aria-hidden
      style={{
        blockSize: u(0.5),
        inlineSize: u(327),
        marginInline: "auto",
        background: cssColor(0x1a212126),
      }}
    />
  );
}
