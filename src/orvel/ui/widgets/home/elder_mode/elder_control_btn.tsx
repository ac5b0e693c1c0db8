/*
 * Draws the elder view's buttons in two shapes from one set of props. Both exported components
 * pass their props to a shared face and differ only in the `large` flag, which sets the size, the
 * direction and how the label takes its width. No device state is read or kept here: the caller
 * decides the colours, the opacity, the selection and whether the icon turns.
 */
import { PressSurface } from "../../../../../common_sdk/ui/buttons/press_surface";
import { VexoAutoMarquee } from "../../../../../common_sdk/ui/text/vexo_auto_marquee";
import type { ArgbColor } from "../../../../../platform/ui/argb_color";
import { u } from "../../../../../platform/ui/design_units";
import { type ButtonGradient, cssGradient } from "../../../common/buttons/button_gradient";
import { AssetImage } from "../../../common/media/asset_image";
import { RotatingImageWidget } from "../../../common/media/rotating_image_widget";

export const LARGE_WIDTH = 166;
/**
 * Three of these with two gaps of 13 take 344 of the 345 design units in the function grid's row,
 * so a width of 107 would already wrap the third button.
 */
export const SMALL_WIDTH = 106;
const ICON = 32;
const TURN_MS = 3000;

export interface ElderControlBtnProps {
  /**
   * Null and left out mean the same: the press surface gets null as its action.
   */
  readonly onTap?: (() => void) | null;
  readonly selected: boolean;
  readonly rotating: boolean;
  readonly gradient: ButtonGradient;
  readonly icon: string;
  readonly label: string;
  readonly overlayColor: ArgbColor;
  readonly color: ArgbColor;
  /**
   * Applied to the icon and the label only, so a dimmed button keeps its full background. It does
   * not stop presses.
   */
  readonly opacity: number;
}

function Icon({ icon, rotating, color, opacity }: ElderControlBtnProps) {
  // The box has a fixed size and may not shrink, so a long label cannot squeeze the icon, and a
  // still and a turning icon take the same place.
  return (
    <span style={{ inlineSize: u(ICON), blockSize: u(ICON), flex: "none", display: "inline-block" }}>
      {rotating ? (
        <RotatingImageWidget image={icon} opacity={opacity} periodMs={TURN_MS} color={color} />
      ) : (
        <AssetImage assetKey={icon} width="100%" height="100%" tint={color} style={{ opacity }} />
      )}
    </span>
  );
}

function Label({ label, color, opacity, large }: ElderControlBtnProps & { readonly large: boolean }) {
  // The label takes the width beside the icon, or the button's whole width under it.
  const place = large ? { flex: "1 1 0" } : { alignSelf: "stretch" };
  // A zero minimum width lets the label become narrower than its text; without it a long word
  // could push past the button's edge. The stretch for small buttons is needed because the face
  // centres its children, which would otherwise size the label by its text.
  return (
    <span style={{ ...place, opacity, minInlineSize: 0, textAlign: "center" }}>
      <VexoAutoMarquee
        text={label}
        style={{ fontSize: 18, fontWeight: 500, color }}
        textAlign="center"
        maxLines={2}
        autoSize
      />
    </span>
  );
}

function ElderButtonFace(props: ElderControlBtnProps & { readonly large: boolean }) {
  const { large, onTap, selected, gradient, overlayColor, label } = props;
  const width = large ? LARGE_WIDTH : SMALL_WIDTH;
  // The padding of 12 lies inside the button's width. A large button thus leaves 166 - 24 - 32 - 8
  // = 102 design units for the label beside the icon, and a small one 106 - 24 = 82 under it.
  return (
    <PressSurface
      onPress={onTap ?? null}
      overlayColor={overlayColor}
      label={label}
      ariaPressed={selected}
      style={{
        inlineSize: u(width),
        blockSize: large ? u(80) : u(SMALL_WIDTH),
        borderRadius: u(16),
        overflow: "hidden",
        background: cssGradient(gradient),
      }}
    >
      <span
        data-elder-button={large ? "large" : "small"}
        style={{
          display: "flex",
          flexDirection: large ? "row" : "column",
          alignItems: "center",
          justifyContent: "center",
          gap: u(8),
          boxSizing: "border-box",
          inlineSize: "100%",
          blockSize: "100%",
          paddingInline: u(12),
        }}
      >
        <Icon {...props} />
        <Label {...props} large={large} />
      </span>
    </PressSurface>
  );
}

/** The elder view's large button, two to a row: the icon beside the label, which takes the rest of the width. */
export function ElderControlBtnLargeWidget(props: ElderControlBtnProps) {
  return <ElderButtonFace {...props} large />;
}

/** The elder view's small square button, three to a row: the icon above the label. */
export function ElderControlBtnWidget(props: ElderControlBtnProps) {
  return <ElderButtonFace {...props} large={false} />;
}
