/*
 * Draws one round icon button with a caption under it and keeps no state of its own: the caller
 * says whether it is active and whether it may be used. The two are independent, so a disabled
 * button can still show as active. Being active picks the icon, the disc's fill and the pressed
 * state; being enabled sets the opacity and decides whether a press is passed on. The picture goes
 * through a helper that falls back to a text glyph when its key has no image.
 */
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { AssetImage, assetImageUrl } from "../../common/media/asset_image";

export interface WindFeelingDirectionOptionItemProps {
  /** Asset keys. */
  readonly icon: string;
  readonly activeIcon: string;
  readonly label: string;
  readonly mirrored: boolean;
  readonly enabled: boolean;
  readonly active: boolean;
  /**
   * Null leaves the press surface without a handler even while `enabled` is true, but it neither
   * dims the button nor marks it disabled.
   */
  readonly onTap: (() => void) | null;
}

function Icon({ assetKey, mirrored }: { readonly assetKey: string; readonly mirrored: boolean }) {
  // A key without a URL gets a snowflake whose line height equals the picture's 24 units, so the
  // disc stays filled; `mirrored` has no effect on it.
  if (assetImageUrl(assetKey) === undefined) {
    return (
      <span aria-hidden style={{ fontSize: u(20), lineHeight: u(24), color: "#93A2B7" }}>
        ❄
      </span>
    );
  }
  return (
    <AssetImage
      assetKey={assetKey}
      width={u(24)}
      height={u(24)}
      style={mirrored ? { transform: "scaleX(-1)" } : undefined}
    />
  );
}

/** A round function button of the aimed-airflow page with its label; dimmed and inert while disabled. */
export function WindFeelingDirectionOptionItem({
  icon,
  activeIcon,
  label,
  mirrored,
  enabled,
  active,
  onTap,
}: WindFeelingDirectionOptionItemProps) {
  // The caption is hidden from assistive technology because the press surface already carries the
  // same text as its label, which would otherwise be announced twice.
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: u(8),
        minInlineSize: 0,
        inlineSize: "100%",
      }}
    >
      <PressSurface
        onPress={enabled ? onTap : null}
        overlayColor={PRESS_OVERLAY_DARK}
        label={label}
        ariaPressed={active}
        ariaDisabled={!enabled}
        style={{ borderRadius: "50%", opacity: enabled ? 1 : 0.5 }}
      >
        <span
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            inlineSize: u(48),
            blockSize: u(48),
            borderRadius: "50%",
            background: active ? "linear-gradient(to bottom, #47A2F9, #83C0F9)" : "rgba(147, 162, 183, 0.1)",
          }}
        >
          <Icon assetKey={active ? activeIcon : icon} mirrored={mirrored} />
        </span>
      </PressSurface>
      <span
        aria-hidden
        dir="auto"
        style={{
          maxInlineSize: "100%",
          overflow: "hidden",
          textOverflow: "ellipsis",
          textAlign: "center",
          // Two lines at most: an outlet's half is too narrow for some labels on one.
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 2,
          overflowWrap: "anywhere",
          fontSize: fontSize(14),
          lineHeight: 1.3,
          color: "rgba(33, 33, 38, 0.6)",
        }}
      >
        {label}
      </span>
    </div>
  );
}
