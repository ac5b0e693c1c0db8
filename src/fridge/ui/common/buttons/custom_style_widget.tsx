/*
 * Builds the pill buttons of the food pages as plain functions that return elements, so callers
 * invoke them while rendering instead of using them as tags. They work out the colours for the
 * enabled, disabled or selected state and hand them to one shared pill, which sets size, rounding
 * and the native disabled flag. Colours are ARGB numbers until the pill turns them into CSS. The
 * remove button alone puts a step between tap and callback: it waits for a confirm dialog.
 */
import "./food_buttons.css";
import type { CSSProperties, ReactNode } from "react";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { tr2 } from "../../../utils/string_translate_extension";
import { ConfirmDialog } from "../dialogs/confirm_dialog";

const RED: ArgbColor = 0xffff4040;
const GREY_TEXT: ArgbColor = 0xff8a8a8f;
const LIGHT_BORDER: ArgbColor = 0xffd3d3d4;
/**
 * Fully opaque in spite of its name, since the alpha byte is 0xff; it is the pale fill of the
 * button meant for transparent backgrounds.
 */
const TRANSPARENT_BG: ArgbColor = 0xfff2f4f8;

/** The colour at that share of its own opacity. */
export function withOpacity(color: ArgbColor, share: number): ArgbColor {
  // Scales the existing alpha instead of replacing it: 0xffff4040 at 0.3 gives 255 * 0.3 = 76.5,
  // rounded to 77, so the result is 0x4dff4040.
  const alpha = Math.round(((color >>> 24) & 0xff) * share);
  // An alpha of 0x80 or more sets the sign bit of the 32-bit result; `>>> 0` turns that negative
  // number back into an unsigned colour.
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

interface PillProps {
  readonly height: number;
  readonly fontSize: number;
  readonly background: ArgbColor;
  readonly border: ArgbColor;
  readonly color: ArgbColor;
  readonly enabled?: boolean;
  readonly onTap?: () => void;
  readonly children: ReactNode;
}

/**
 * Leaving out `enabled` gives a button that can be tapped. When it is false the browser itself
 * drops the clicks, so the callers need no check of their own in `onTap`.
 */
function Pill({ height, fontSize, background, border, color, enabled = true, onTap, children }: PillProps) {
  // A radius of half the height makes the ends round at whatever height is passed. The font size
  // is also multiplied by the page's text scale, while the height is not.
  const style: CSSProperties = {
    blockSize: u(height),
    borderRadius: u(height / 2),
    fontSize: `calc(${u(fontSize)} * var(--vexo-text-scale, 1))`,
    background: cssColor(background),
    borderColor: cssColor(border),
    color: cssColor(color),
  };
  return (
    <button type="button" className="vexo-fridge-pill" style={style} disabled={!enabled} onClick={onTap}>
      {children}
    </button>
  );
}

/** The pill-shaped buttons of the food pages. */
export const CustomStyleWidget = {
  /** Disabled, background and border are the background at 30 %, and taps are ignored. */
  createRadiusButton(
    text: string,
    textColor: ArgbColor,
    borderColor: ArgbColor,
    onTap: () => void,
    fontSize: number,
    height: number,
    { bgColor = 0x00000000, enble = true }: { bgColor?: ArgbColor; enble?: boolean } = {},
  ) {
    // With the default background, whose alpha is 0, the faded colour is fully transparent too, so
    // a disabled button without a fill loses its border as well. The text keeps its full colour.
    const faded = withOpacity(bgColor, 0.3);
    return (
      <Pill
        height={height}
        fontSize={fontSize}
        background={enble ? bgColor : faded}
        border={enble ? borderColor : faded}
        color={textColor}
        enabled={enble}
        onTap={onTap}
      >
        {text}
      </Pill>
    );
  },

  /** On a pale fill; disabled, fill, border and text are at 30 %. */
  createRadiusButtonForTransparentBg(
    text: string,
    textColor: ArgbColor,
    borderColor: ArgbColor,
    onTap: () => void,
    enabled: boolean,
    fontSize: number,
    height: number,
  ) {
    // A share of 1 leaves the colours unchanged, so one set of expressions serves both states.
    const share = enabled ? 1 : 0.3;
    return (
      <Pill
        height={height}
        fontSize={fontSize}
        background={withOpacity(TRANSPARENT_BG, share)}
        border={withOpacity(borderColor, share)}
        color={withOpacity(textColor, share)}
        enabled={enabled}
        onTap={onTap}
      >
        {text}
      </Pill>
    );
  },

  /** A red outline; a tap asks `confirmText` first and runs `onConfirmed` only on a confirmation. */
  createRemoveButton(
    navigator: NavigatorState | null,
    text: string,
    confirmText: string,
    onConfirmed: () => void,
    fontSize: number,
    height: number,
    { enble = true }: { enble?: boolean } = {},
  ) {
    const ask = async () => {
      // Without a navigator there is nowhere to show the question, so the tap ends here and
      // nothing is removed.
      if (navigator === null) return;
      const confirmed = await ConfirmDialog.show(
        navigator,
        tr2("common.cancel"),
        tr2("common.confirm"),
        confirmText,
      );
      // Cancel and a close by the back press both come back as false from `show`, so neither
      // reaches the callback.
      if (confirmed) onConfirmed();
    };
    return (
      <Pill
        height={height}
        fontSize={fontSize}
        background={0x00000000}
        border={RED}
        color={enble ? RED : withOpacity(RED, 0.5)}
        enabled={enble}
        onTap={() => void ask()}
      >
        {text}
      </Pill>
    );
  },

  /** A label with a larger count; selected, a pale red fill with a red border. */
  createRadiusTwoTextColorButton(
    label: string,
    count: string,
    countColor: ArgbColor,
    onTap: () => void,
    selected: boolean,
    fontSize: number,
    height: number,
  ) {
    // No `enabled` is passed, so this pill can be tapped whether selected or not. Selected, the
    // fill is red at a tenth, 0x1aff4040; the count is set 4 units larger than the label.
    return (
      <Pill
        height={height}
        fontSize={fontSize}
        background={selected ? withOpacity(RED, 0.1) : 0x00000000}
        border={selected ? RED : LIGHT_BORDER}
        color={GREY_TEXT}
        onTap={onTap}
      >
        <span>{label}</span>
        <span
          style={{
            color: cssColor(countColor),
            fontSize: `calc(${u(fontSize + 4)} * var(--vexo-text-scale, 1))`,
          }}
        >
          {count}
        </span>
      </Pill>
    );
  },
};
