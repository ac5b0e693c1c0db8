// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, type Mock, vi } from "vitest";
import { cssColor } from "../../../../platform/ui/argb_color";
import { FoodAddCabinConfig } from "../../../utils/food_add_cabin_config";
import { tr2 } from "../../../utils/string_translate_extension";
import { cabinPickerPalette } from "./food_add_cabin_colors";
import { FoodAddCabinWidget, type FoodAddCabinWidgetProps } from "./food_add_cabin_widget";

// FoodAddCabinConfig is a singleton, so it is reset along with the rendered tree; otherwise what
// one test set up for a model could reach the next.
afterEach(() => {
  cleanup();
  FoodAddCabinConfig.reset();
});

const RED = 0xffff4040;
/**
 * 0xb3 is 179, and 179 / 255 is about 0.7.
 */
const WHITE_70 = 0xb3ffffff;
const CLEAR = 0x00000000;
const DARK = 0xff212126;
/**
 * 30% of 255 is 76.5, rounded up to 77, which is 0x4d: the dark title colour after withOpacity(…,
 * 0.3).
 */
const DARK_30 = 0x4d212126;

/** The picker as the add dialog draws it for a model with one cabin chosen. */
function picker(
  code: number,
  cabinKey: string,
  overrides: Partial<Omit<FoodAddCabinWidgetProps, "onPositionTap">> = {},
) {
  // The drawing comes from the real configuration, so these tests cover the model's line and cell
  // numbers together with the palette. selectedTitle must be translated just like the key given to
  // getConfigMap, because the palette finds the chosen label by comparing texts.
  const config = FoodAddCabinConfig.instance;
  const drawing = config.getConfigMap(null, code, tr2(cabinKey));
  return {
    ...drawing,
    titleKeyList: config.getTitleKeysForGrid(code),
    selectedTitle: tr2(cabinKey),
    isDeviceOnline: true,
    cabinHeightFactor: code === 2 ? 0.8 : 1,
    ...overrides,
    onPositionTap: vi.fn() as Mock<(position: number) => void>,
  } satisfies FoodAddCabinWidgetProps;
}

/**
 * Both ends are included: lines(0, 7) has 7 - 0 + 1 = 8 numbers.
 */
const lines = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, at) => from + at);

describe("the cabin picker's tints", () => {
  it("outlines model 2's freezer in red over its tinted cells, its dividers white", () => {
    const palette = cabinPickerPalette(picker(2, "cabin.freezer"));
    const red = lines(0, 21).filter((line) => palette.getLineColor(line) === RED);
    expect(red).toEqual([0, 8, 9, 10, 11, 12, 13, 14, 19, 20]);
    expect(lines(0, 7).filter((cell) => palette.getCardColor(cell) === 0x0dff4040)).toEqual([0, 2, 4, 6]);
    expect([0, 1, 2, 3].map(palette.getCenterDotColor)).toEqual([RED, RED, RED, CLEAR]);
    expect([palette.getBordWidth(19), palette.getBordWidth(15)]).toEqual([2, 0]);
  });

  it.each([
    [
      "model 2 online: the chosen freezer red, the fridge dark",
      2,
      "cabin.freezer",
      true,
      [2, RED],
      [3, DARK],
    ],
    [
      "model 2 offline: every label faint, the chosen one too",
      2,
      "cabin.freezer",
      false,
      [2, DARK_30],
      [3, DARK_30],
    ],
    [
      "model 28 online: the ice maker faint, the fridge red",
      28,
      "cabin.fridge",
      true,
      [4, DARK_30],
      [9, RED],
    ],
  ] as const)("%s", (_case, code, cabin, online, [slotA, colourA], [slotB, colourB]) => {
    const palette = cabinPickerPalette(picker(code, cabin, { isDeviceOnline: online }));
    // The drawn label is passed along with its slot, because red depends on the text while the
    // faint tint depends on the slot's key and the online state.
    expect(palette.getTitleColor(slotA, palette.titleAt(slotA))).toBe(colourA);
    expect(palette.getTitleColor(slotB, palette.titleAt(slotB))).toBe(colourB);
  });

  it("a fixed divider shows white, and no line neither", () => {
    const palette = cabinPickerPalette(picker(28, "cabin.freezer"));
    expect([palette.getLineColor(3), palette.getLineColor(15)]).toEqual([WHITE_70, CLEAR]);
  });
});

describe("the cabin picker's taps", () => {
  it.each([
    ["model 2: every cell", 2, "cabin.freezer", [0, 1, 2, 3, 4, 5, 6, 7]],
    ["model 28: all but the ice maker", 28, "cabin.fridge", [0, 1, 2, 3, 5, 6, 7]],
    ["short key lists: cell 4 as well", 28, "cabin.fridge", [0, 1, 2, 3, 4, 5, 6, 7], ["cabin.fridge"]],
  ])("reports %s", (_case, code, cabin, reported, titleKeyList?: string[]) => {
    // The override is passed only when the case has one. A list with a single key leaves slot 4
    // without a key, so cell 4 is not taken for the ice maker and reports its tap.
    const props = picker(code, cabin, titleKeyList ? { titleKeyList } : {});
    const { container } = render(<FoodAddCabinWidget {...props} />);
    for (const cell of lines(0, 7))
      fireEvent.click(container.querySelector(`[data-cell="${cell}"]`) as Element);
    // Compares the whole sequence, so a missing, doubled or misplaced report fails as well.
    expect(props.onPositionTap.mock.calls.map(([cell]) => cell)).toEqual(reported);
  });

  it("lets the upper divider and its junction report the fridge's top cell, and line 13 cell 2", () => {
    const props = picker(2, "cabin.freezer");
    const { container } = render(<FoodAddCabinWidget {...props} />);
    for (const selector of ['[data-line="19"]', '[data-dot="0"]', '[data-line="13"]', '[data-line="14"]'])
      fireEvent.click(container.querySelector(selector) as Element);
    expect(props.onPositionTap.mock.calls).toEqual([[0], [0], [2]]);
  });

  it("draws the freezer's label red, the model's short rows, and empty missing slots", () => {
    const props = picker(2, "cabin.freezer", { titleList: [] });
    const { container } = render(<FoodAddCabinWidget {...props} />);
    // With an empty titleList the slot is still drawn, with empty text instead of "undefined".
    expect(container.querySelector('[data-slot="11"]')?.textContent).toBe("");
    const full = picker(2, "cabin.freezer");
    // Removes the first picker, so that only the full one is in the document for the checks below.
    cleanup();
    const drawn = render(<FoodAddCabinWidget {...full} />).container;
    const freezer = drawn.querySelector('[data-slot="2"]') as HTMLElement;
    expect([freezer.textContent, freezer.style.color]).toEqual([tr2("cabin.freezer"), cssColor(RED)]);
    const tall = drawn.querySelector('[data-cell="0"]') as HTMLElement;
    // Looks only for the number within the style, so the test does not depend on how the design
    // unit is written around it.
    expect(tall.style.blockSize).toContain("76");
    expect((drawn.querySelector('[data-cell="2"]') as HTMLElement).style.blockSize).toContain("44");
  });
});
