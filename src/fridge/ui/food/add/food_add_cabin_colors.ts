import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { withOpacity } from "../../common/buttons/custom_style_widget";

export const SELECTED_COLOR: ArgbColor = 0xffff4040;
const FIXED_LINE_COLOR: ArgbColor = 0xb3ffffff;
const TRANSPARENT: ArgbColor = 0x00000000;
const SELECTED_CELL_COLOR: ArgbColor = 0x0dff4040;
const CELL_COLOR: ArgbColor = 0xfff7f8fa;
const TITLE_COLOR: ArgbColor = 0xff212126;
const ICE_MAKER_KEY = "makeIce.makeIce";
export const SLOT_COUNT = 12;
/** The design units of a drawn line. */
export const BORDER_WIDTH = 2;

// The three junctions on the middle divider, each where four lines meet.
const DOT_LINES: readonly (readonly number[])[] = [
  [2, 5, 13, 19],
  [3, 6, 13, 14],
  [4, 7, 14, 20],
];

/** What the picker draws from: the chosen cabin, the model's dividers, its labels and its state. */
export interface CabinPickerState {
  readonly selectedLineList: readonly number[];
  readonly fixLineList: readonly number[];
  readonly selectedCardList: readonly number[];
  readonly titleList: readonly string[];
  readonly titleKeyList: readonly (string | null)[];
  readonly selectedTitle: string;
  readonly isDeviceOnline: boolean;
}

/** The picker's colours and widths of each line, cell, junction and title slot. */
export function cabinPickerPalette(state: CabinPickerState) {
  const selected = (line: number) => state.selectedLineList.includes(line);
  const fixed = (line: number) => state.fixLineList.includes(line);
  const titleKeyAt = (slot: number) => state.titleKeyList[slot] ?? null;
  return {
    getLineColor: (line: number): ArgbColor =>
      selected(line) ? SELECTED_COLOR : fixed(line) ? FIXED_LINE_COLOR : TRANSPARENT,
    getBordWidth: (line: number): number => (selected(line) || fixed(line) ? BORDER_WIDTH : 0),
    getCardColor: (cell: number): ArgbColor =>
      state.selectedCardList.includes(cell) ? SELECTED_CELL_COLOR : CELL_COLOR,
    getCenterDotColor: (dot: number): ArgbColor => {
      const lines = DOT_LINES[dot] ?? [];
      if (lines.some(selected)) return SELECTED_COLOR;
      return lines.some(fixed) ? FIXED_LINE_COLOR : TRANSPARENT;
    },
    /** The slot's label; slots the list does not reach are empty. */
    titleAt: (slot: number): string => state.titleList[slot] ?? "",
    getTitleColor: (slot: number, text: string): ArgbColor => {
      if (!state.isDeviceOnline || titleKeyAt(slot) === ICE_MAKER_KEY) return withOpacity(TITLE_COLOR, 0.3);
      return text === state.selectedTitle ? SELECTED_COLOR : TITLE_COLOR;
    },
    /** The ice maker's cell is drawn but takes no food. */
    isTappable: (cell: number): boolean => !(cell === 4 && titleKeyAt(4) === ICE_MAKER_KEY),
  };
}
