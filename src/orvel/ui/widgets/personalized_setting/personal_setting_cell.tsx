/*
 * Draws one settings card from its props and keeps no state: icon, title and optional subtitle in
 * a head, with a switch beside them or a value row below. A switch rules out the value row. Given
 * onTap, the whole content becomes one button. Toggles and taps go straight to the caller's
 * handlers, and the caller passes the new value back in through the props.
 */
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { AssetImage } from "../../common/media/asset_image";
import { RtlAssetImageWidget } from "../../common/media/rtl_asset_image_widget";
import { MyShadowCard } from "../../common/setting_rows/my_shadow_card";
import { FlutterSwitch } from "../../common/switches/flutter_switch";

const TEXT = 0xff212126;
/**
 * The colour of TEXT at alpha 0x99, which is 153 of 255 or 60 percent.
 */
const SECONDARY = 0x99212126;

/**
 * A switch card needs both switchState and onSwitch; a card that opens a sheet needs valueText and
 * onTap.
 */
export interface PersonalSettingCellProps {
  readonly title: string;
  /** Empty for none. */
  readonly subtitle: string;
  /**
   * Left out when undefined or when the card has a switch; an empty text still draws the line and
   * the arrow.
   */
  readonly valueText?: string;
  readonly icon: string;
  readonly switchState?: boolean;
  readonly onSwitch?: (value: boolean) => void;
  readonly onTap?: () => void;
  /** Faded, its switch and its tap out of reach; the values still show what the unit holds. */
  readonly disabled?: boolean;
}

/** A card or a sheet's option that takes no choice now is drawn faded, as the home's power is. */
export const DISABLED_OPACITY = 0.4;

/** One card of the personal settings: its switch, or the value it opens a sheet for. */
export function PersonalSettingCell({
  title,
  subtitle,
  valueText,
  icon,
  switchState,
  onSwitch,
  onTap,
  disabled = false,
}: PersonalSettingCellProps) {
  // Compared with undefined and not by truth, since a switchState of false must still draw a
  // switch, turned off.
  const hasSwitch = switchState !== undefined && onSwitch !== undefined;
  // Kept apart from the frame because both forms of the card, plain and button, hold the same
  // head.
  const head = (
    <div style={{ display: "flex", alignItems: "center", gap: u(12) }}>
      <AssetImage assetKey={assets(icon)} width={u(32)} height={u(32)} />
      <div style={{ flex: 1, minInlineSize: 0 }}>
        <p style={{ margin: 0, fontSize: fontSize(16), color: cssColor(TEXT) }}>{title}</p>
        {subtitle !== "" && (
          <p
            style={{ margin: 0, marginBlockStart: u(4), fontSize: fontSize(13), color: cssColor(SECONDARY) }}
          >
            {subtitle}
          </p>
        )}
      </div>
      {hasSwitch && (
        <FlutterSwitch value={switchState} label={title} onToggle={onSwitch} disabled={disabled} />
      )}
    </div>
  );
  // Becomes false when there is no value row, which React draws as nothing.
  const value = valueText !== undefined && !hasSwitch && (
    <>
      <div style={{ blockSize: 1, marginBlock: u(12), background: cssColor(0x14000000) }} />
      <div style={{ display: "flex", alignItems: "center", gap: u(8) }}>
        <span style={{ flex: 1, fontSize: fontSize(16), color: cssColor(TEXT) }}>{valueText}</span>
        <RtlAssetImageWidget image={assets("icon/icon_right_arrow_grey.webp")} width={u(16)} height={u(16)} />
      </div>
    </>
  );
  return (
    <div
      data-testid="personal-setting-cell"
      style={{ marginBlockStart: u(12), opacity: disabled ? DISABLED_OPACITY : 1 }}
    >
      <MyShadowCard>
        {onTap === undefined ? (
          <>
            {head}
            {value}
          </>
        ) : (
          <button
            type="button"
            onClick={onTap}
            disabled={disabled}
            style={{
              display: "block",
              inlineSize: "100%",
              border: 0,
              padding: 0,
              background: "none",
              textAlign: "start",
              font: "inherit",
            }}
          >
            {head}
            {value}
          </button>
        )}
      </MyShadowCard>
    </div>
  );
}
