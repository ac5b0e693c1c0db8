/*
 * Draws a pressable settings row and runs its action on a tap. A press first takes the focus off
 * the element that holds it and then, unless the row is disabled, calls the row's action. The
 * disabled flag works in three places: it holds back the action, dims both texts through one
 * shared factor and is passed to the press surface for assistive technology.
 */
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { ArrowDirection, AutoArrowWidget } from "../media/auto_arrow_widget";
import { withOpacity } from "../painters/color_opacity";

export interface SettingItemWidgetProps {
  readonly title: string;
  readonly value: string;
  readonly disabled: boolean;
  readonly backgroundColor?: ArgbColor;
  readonly onTap?: (() => void) | null;
}

const textStyle = { fontSize: 16, fontWeight: 400, lineHeight: 1.2 } as const;

// The row is tapped where an editor's text field may still hold the keyboard open.
export function releaseFocus(): void {
  const focused = document.activeElement;
  // The active element can be null or something other than an HTML element, such as an SVG node;
  // the check leaves those alone.
  if (focused instanceof HTMLElement) focused.blur();
}

/** A settings row: title, its value towards the end and a forward arrow. */
export function SettingItemWidget({
  title,
  value,
  disabled,
  backgroundColor = 0xffffffff,
  onTap,
}: SettingItemWidgetProps) {
  // Scales the opacity of both texts, so the value goes from 0.6 to 0.6 × 0.4 = 0.24 on a disabled
  // row. The arrow has a fixed colour and does not follow it.
  const factor = disabled ? 0.4 : 1;
  return (
    <PressSurface
      overlayColor={PRESS_OVERLAY_DARK}
      ariaDisabled={disabled}
      onPress={() => {
        // Comes ahead of the disabled check, so a press that reaches a disabled row still drops
        // the focus; just the action is withheld.
        releaseFocus();
        if (!disabled) onTap?.();
      }}
      style={{
        width: "100%",
        paddingInline: u(16),
        paddingBlock: u(19),
        backgroundColor: cssColor(backgroundColor),
      }}
    >
      <span style={{ display: "flex", alignItems: "center" }}>
        <span style={{ display: "flex", flex: "none", maxInlineSize: u(200) }}>
          <VexoAutoMarquee
            text={title}
            maxWidth={200}
            style={{ ...textStyle, color: withOpacity(0xff212126, factor) }}
          />
        </span>
        <span
          style={{
            flex: 1,
            minInlineSize: 0,
            display: "flex",
            justifyContent: "flex-end",
            marginInlineStart: u(12),
            marginInlineEnd: u(4),
          }}
        >
          <VexoAutoMarquee
            text={value}
            maxWidth={200}
            textAlign="end"
            style={{ ...textStyle, color: withOpacity(0xff2d3132, 0.6 * factor) }}
          />
        </span>
        <AutoArrowWidget direction={ArrowDirection.right} color={0x662d3132} size={u(20)} />
      </span>
    </PressSurface>
  );
}
