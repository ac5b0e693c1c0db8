/*
 * Draws a picker of refrigerator cells and reports taps on it by cell number. A render builds one
 * palette from the props, which supplies colours, titles, cap line widths and tappability, while
 * the geometry is worked out here from the height factor. The drawing stacks a rounded top cap, a
 * positioned block and a rounded bottom cap. Inside the block the cells come first, then divider
 * lines, full-width labels and centre dots, so later pieces paint over earlier ones. The
 * highlighted cells change only when new props arrive.
 */
import "./food_add.css";
import type { CSSProperties, ReactNode } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../utils/string_translate_extension";
import { BORDER_WIDTH, type CabinPickerState, cabinPickerPalette } from "./food_add_cabin_colors";

export interface FoodAddCabinWidgetProps extends CabinPickerState {
  /** 0.8 for the lower drawings of models 2, 3 and 4, else 1.0. */
  readonly cabinHeightFactor: number;
  /**
   * Receives a cell number from 0 to 7, counted left to right and then down. The divider pieces
   * that take taps report the number of a neighbouring cell, so the caller needs no separate case
   * for them.
   */
  readonly onPositionTap: (position: number) => void;
}

const COLUMN = 100;
const CAP = 10;
const RADIUS = 8;
const d = BORDER_WIDTH;
const CELLS = [0, 1, 2, 3, 4, 5, 6, 7] as const;

interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/**
 * Coordinates are design units measured from the positioned block between the caps, so y 0 lies
 * just below the top cap. The logical start edge is the left one because the root fixes its
 * direction to ltr.
 */
const boxStyle = ({ x, y, w, h }: Box): CSSProperties => ({
  position: "absolute",
  insetInlineStart: u(x),
  insetBlockStart: u(y),
  inlineSize: u(w),
  blockSize: u(h),
});

/**
 * The refrigerator front of the add dialog: eight cells in two columns and four rows, the model's
 * dividers in white, the chosen cabin outlined in red over its tinted cells, and the cabin names.
 * It keeps no choice of its own; a tap is reported and the dialog draws it again.
 */
export function FoodAddCabinWidget(props: FoodAddCabinWidgetProps) {
  const palette = cabinPickerPalette(props);
  const { onPositionTap } = props;
  // Only heights follow the factor; columns stay 100 wide. The outer rows take a and the two inner
  // rows take b: factor 1 gives 95 and 55, 300 in all, and factor 0.8 gives 76 and 44, 240 in all.
  const a = 95 * props.cabinHeightFactor;
  const b = 55 * props.cabinHeightFactor;
  const w = COLUMN;
  // Tops are the running sums of the heights in rowHeights, so the two arrays must change
  // together. With factor 1 they are 0, 95, 150 and 205.
  const rowTops = [0, a, a + b, a + 2 * b];
  const rowHeights = [a, b, b, a];

  // The index picks the divider's colour from the palette and is not a position. A piece given
  // tapCell becomes a button because it lies over the cells and would otherwise swallow the tap.
  // It stays out of the tab order and the accessibility tree, since the cell's own button already
  // offers the same choice there.
  const line = (index: number, box: Box, tapCell?: number): ReactNode => {
    const style = { ...boxStyle(box), background: cssColor(palette.getLineColor(index)) };
    return tapCell === undefined ? (
      <div key={`line${index}`} data-line={index} style={style} />
    ) : (
      <button
        key={`line${index}`}
        type="button"
        tabIndex={-1}
        aria-hidden="true"
        className="vexo-fridge-cabin-tap"
        data-line={index}
        style={style}
        onClick={() => onPositionTap(tapCell)}
      />
    );
  };
  const title = (slot: number, extra: CSSProperties = {}) => {
    const text = palette.titleAt(slot);
    return (
      <span
        data-slot={slot}
        style={{
          fontSize: fontSize(14),
          color: cssColor(palette.getTitleColor(slot, text)),
          textAlign: "center",
          ...extra,
        }}
      >
        {text}
      </span>
    );
  };
  // Even cells fall in the left column and odd ones in the right. With factor 1, cell 5 gets row 2
  // and column 1, so it sits at x 100, y 150 and is 55 high.
  const cells = CELLS.map((cell) => {
    const row = Math.floor(cell / 2);
    // The accessible name comes from the cell's title key, not from the drawn text, which
    // palette.titleAt decides separately. A missing or empty key leaves the attribute out.
    const key = props.titleKeyList[cell];
    const tappable = palette.isTappable(cell);
    return (
      <button
        key={`cell${cell}`}
        type="button"
        className="vexo-fridge-cabin-tap"
        data-cell={cell}
        aria-label={key ? tr2(key) : undefined}
        aria-pressed={props.selectedCardList.includes(cell)}
        disabled={!tappable}
        style={{
          ...boxStyle({ x: (cell % 2) * w, y: rowTops[row] ?? 0, w, h: rowHeights[row] ?? 0 }),
          background: cssColor(palette.getCardColor(cell)),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
        onClick={tappable ? () => onPositionTap(cell) : undefined}
      >
        {title(cell)}
      </button>
    );
  });
  // Slots 8 to 11 span both columns, after slots 0 to 7 of the cells. With factor 1 their tops are
  // 37.5, 75, 205 and 242.5: middle and foot of the first row, then head and middle of the last.
  // They ignore pointer events so that a tap reaches the cell underneath.
  const fullWidthLabels = [
    [8, a / 2 - 10],
    [9, a - 20],
    [10, a + 2 * b],
    [11, 1.5 * a + 2 * b - 10],
  ].map(([slot = 0, y = 0]) => (
    <div
      key={`label${slot}`}
      style={{
        ...boxStyle({ x: 0, y, w: 2 * w, h: 20 }),
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      {title(slot)}
    </div>
  ));
  // Covers the crossing of the centre divider with a row divider, in a colour of its own. It must
  // be rendered after the lines to stay on top of them.
  const dot = (index: number, y: number, tapCell?: number) => {
    const style = {
      ...boxStyle({ x: w - d / 2, y, w: d, h: d }),
      background: cssColor(palette.getCenterDotColor(index)),
    };
    return tapCell === undefined ? (
      <div key={`dot${index}`} data-dot={index} style={style} />
    ) : (
      <button
        key={`dot${index}`}
        type="button"
        tabIndex={-1}
        aria-hidden="true"
        className="vexo-fridge-cabin-tap"
        data-dot={index}
        style={style}
        onClick={() => onPositionTap(tapCell)}
      />
    );
  };
  const cap = (side: "top" | "bottom") => {
    // Each cap borrows the tints of the two cells next to it and, in the middle, the index of the
    // adjoining centre divider, 19 or 20, so cap and row are coloured from the same palette
    // entries.
    const [leftCell, rightCell, leftLine, middleLine, rightLine] =
      side === "top" ? [0, 1, 0, 19, 1] : [6, 7, 8, 20, 21];
    const border = (lineIndex: number) =>
      `${u(palette.getBordWidth(lineIndex))} solid ${cssColor(palette.getLineColor(lineIndex))}`;
    const edge = side === "top" ? "borderBlockStart" : "borderBlockEnd";
    const corner = (inline: "Start" | "End") =>
      side === "top" ? `borderStart${inline}Radius` : `borderEnd${inline}Radius`;
    return (
      <div style={{ display: "flex", blockSize: u(CAP) }}>
        <div
          data-cap={`${side}-start`}
          style={{
            flex: 1,
            background: cssColor(palette.getCardColor(leftCell)),
            [corner("Start")]: u(RADIUS),
            [edge]: border(leftLine),
            borderInlineStart: border(leftLine),
          }}
        />
        <div
          style={{
            inlineSize: u(palette.getBordWidth(middleLine)),
            background: cssColor(palette.getLineColor(middleLine)),
          }}
        />
        <div
          data-cap={`${side}-end`}
          style={{
            flex: 1,
            background: cssColor(palette.getCardColor(rightCell)),
            [corner("End")]: u(RADIUS),
            [edge]: border(rightLine),
            borderInlineEnd: border(rightLine),
          }}
        />
      </div>
    );
  };
  return (
    <div
      data-testid="food-add-cabin-widget"
      style={{
        inlineSize: u(2 * w),
        blockSize: `calc(${u(2 * (a + b))} + 20px)`,
        display: "flex",
        flexDirection: "column",
        marginInline: "auto",
        // A drawing of the refrigerator's front: its freezer stays where it is in any language.
        direction: "ltr",
      }}
    >
      {cap("top")}
      <div style={{ position: "relative", flex: 1 }}>
        {cells}
        {line(9, { x: 0, y: 0, w: d, h: a })}
        {line(10, { x: 0, y: a, w: d, h: b })}
        {line(11, { x: 0, y: a + b, w: d, h: b + d })}
        {line(12, { x: 0, y: a + 2 * b, w: d, h: a })}
        {line(19, { x: w - d / 2, y: 0, w: d, h: a }, 0)}
        {line(13, { x: w - d / 2, y: a, w: d, h: b }, 2)}
        {line(14, { x: w - d / 2, y: a + b + d, w: d, h: b })}
        {line(20, { x: w - d / 2, y: a + 2 * b, w: d, h: a })}
        {line(15, { x: 2 * w - d, y: 0, w: d, h: a + d })}
        {line(16, { x: 2 * w - d, y: a, w: d, h: b })}
        {line(17, { x: 2 * w - d, y: a + b, w: d, h: b })}
        {line(18, { x: 2 * w - d, y: a + 2 * b, w: d, h: a })}
        {line(2, { x: d, y: a, w: w - 2 * d, h: d })}
        {line(3, { x: 0, y: a + b, w: w - d / 2, h: d })}
        {line(4, { x: d, y: a + 2 * b, w: w - 1.5 * d, h: d })}
        {line(5, { x: w + d / 2, y: a, w: w - d / 2, h: d })}
        {line(6, { x: w + d / 2, y: a + b, w: w - d / 2, h: d })}
        {line(7, { x: w + d / 2, y: a + 2 * b, w: w - 1.5 * d, h: d })}
        {fullWidthLabels}
        {dot(0, a, 0)}
        {dot(1, a + b)}
        {dot(2, a + 2 * b)}
      </div>
      {cap("bottom")}
    </div>
  );
}
