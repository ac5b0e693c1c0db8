import "./timer_rows.css";
import type { CSSProperties, ReactNode } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { FONT_STACK } from "../../../../platform/ui/font_stack";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import { type WheelItemLook, WheelPicker } from "../../../../platform/ui/wheel_picker";
import { assets } from "../../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../../utils/fridge_images";

export const TEXT_COLOR = 0xff212126;
export const WHEEL_HEIGHT = 200;
export const ITEM_HEIGHT = 40;
const LINE_COLOR = 0xffe5e6e8;
const BUTTON_BLUE = 0xff47a2f9;

/** The plug-in's own font for values, with the module's fonts behind it while it is not there. */
export const VEXO_FONTS = `"VexoFonts", ${FONT_STACK}`;
export const ARROW_ICON = "icon/icon_arrow_right_grey.webp";

export const PICKER_LOOK: WheelItemLook = {
  selectedColor: cssColor(TEXT_COLOR),
  otherColor: cssColor(0xffbbbbbb),
  selectedFontSize: 20,
  otherFontSize: 16,
  selectedFontWeight: 500,
};

/** The start-and-end wheels draw every hour alike: the band alone marks the choice. */
export const PLAIN_LOOK: WheelItemLook = {
  ...PICKER_LOOK,
  otherColor: PICKER_LOOK.selectedColor,
  otherFontSize: 18,
  selectedFontSize: 18,
  selectedFontWeight: 400,
};

/** Closes the sheet the view stands in. */
export function useCloseSheet(): () => void {
  const navigator = useNavigator();
  return () => void navigator.pop();
}

export function SheetTitle({ text }: { readonly text: string }) {
  return (
    <h2
      style={{
        margin: 0,
        padding: `${u(20)} ${u(20)} ${u(8)}`,
        fontSize: fontSize(17),
        fontWeight: 500,
        lineHeight: 1.4,
        textAlign: "center",
        color: cssColor(TEXT_COLOR),
        overflowWrap: "anywhere",
      }}
    >
      {text}
    </h2>
  );
}

/** The wheels side by side in equal widths; `overlay` stands over them all. */
export function WheelArea({
  children,
  overlay,
}: {
  readonly children: ReactNode;
  readonly overlay?: ReactNode;
}) {
  return (
    <div
      style={{
        position: "relative",
        display: "flex",
        blockSize: u(WHEEL_HEIGHT),
        paddingInline: u(8),
      }}
    >
      {children}
      {overlay}
    </div>
  );
}

export interface PickerWheelProps {
  readonly label: string;
  readonly items: readonly string[];
  readonly initialIndex: number;
  readonly onChange: (index: number) => void;
  /** The unit drawn just after the middle item; none for an empty text. */
  readonly unit?: string;
  /** Half the chosen item's width, design units: where its unit begins after the middle. */
  readonly unitOffset?: number;
  readonly highlightedIndex?: number;
  readonly look?: WheelItemLook;
  readonly showBand?: boolean;
}

export function PickerWheel({
  unit,
  unitOffset = 16,
  onChange,
  look = PICKER_LOOK,
  ...wheel
}: PickerWheelProps) {
  return (
    <div style={{ flex: 1, minInlineSize: 0 }}>
      <WheelPicker
        {...wheel}
        look={look}
        height={WHEEL_HEIGHT}
        itemHeight={ITEM_HEIGHT}
        onSelectedChange={onChange}
        bandEnd={unit ? <UnitLabel text={unit} offset={unitOffset} /> : undefined}
      />
    </div>
  );
}

// Just past the middle item, whatever the width of the wheel.
function UnitLabel({ text, offset }: { readonly text: string; readonly offset: number }) {
  return (
    <span
      style={{
        position: "absolute",
        insetInlineStart: `calc(50% + ${u(offset + 4)})`,
        insetInlineEnd: 0,
        fontSize: fontSize(12),
        color: cssColor(TEXT_COLOR),
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
      }}
    >
      {text}
    </span>
  );
}

/** One band, one item high, across all the wheels of the area; it lets touches through. */
export function SharedSelectionBand() {
  return (
    <div
      aria-hidden
      style={{
        position: "absolute",
        insetInline: u(8),
        insetBlockStart: u((WHEEL_HEIGHT - ITEM_HEIGHT) / 2),
        blockSize: u(ITEM_HEIGHT),
        borderBlock: `0.5px solid ${cssColor(LINE_COLOR)}`,
        pointerEvents: "none",
      }}
    />
  );
}

export interface SheetButtonsProps {
  readonly leftText: string;
  readonly rightText: string;
  readonly onLeft: () => void;
  readonly onRight: () => void;
  /** False greys the right button out and makes it inert. */
  readonly rightEnabled?: boolean;
}

export function SheetButtons({
  leftText,
  rightText,
  onLeft,
  onRight,
  rightEnabled = true,
}: SheetButtonsProps) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "stretch",
        marginBlockStart: u(8),
        borderBlockStart: `0.5px solid ${cssColor(LINE_COLOR)}`,
      }}
    >
      <SheetButton text={leftText} color={cssColor(0xff666666)} onClick={onLeft} />
      <span
        aria-hidden
        style={{ inlineSize: "0.5px", marginBlock: u(14), background: cssColor(LINE_COLOR) }}
      />
      <SheetButton
        text={rightText}
        color={cssColor(rightEnabled ? BUTTON_BLUE : 0xffbbbbbb)}
        disabled={!rightEnabled}
        onClick={onRight}
      />
    </div>
  );
}

interface SheetButtonProps {
  readonly text: string;
  readonly color: string;
  readonly disabled?: boolean;
  readonly onClick: () => void;
}

function SheetButton({ text, color, disabled = false, onClick }: SheetButtonProps) {
  const style: CSSProperties = {
    flex: 1,
    minInlineSize: 0,
    minBlockSize: u(56),
    padding: `${u(8)} ${u(12)}`,
    border: 0,
    background: "none",
    font: "inherit",
    fontSize: fontSize(16),
    fontWeight: 500,
    color,
    opacity: disabled ? 0.5 : 1,
    overflowWrap: "anywhere",
    cursor: disabled ? "default" : "pointer",
  };
  return (
    <button type="button" style={style} disabled={disabled} onClick={onClick}>
      {text}
    </button>
  );
}

/** A row's trailing picture; the arrow turns round in a right-to-left layout. */
export function RowIcon({ path, mirrored = false }: { readonly path: string; readonly mirrored?: boolean }) {
  return (
    <img
      src={fridgeImageUrl(assets(path))}
      alt=""
      data-asset={path}
      className={mirrored ? "vexo-fridge-mirrored" : undefined}
      style={{ flex: "none", inlineSize: u(16), blockSize: u(16) }}
    />
  );
}
