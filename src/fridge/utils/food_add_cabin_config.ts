import { CabinId } from "../model/data/cabin_kind";
import { CabinUtils } from "./cabin_utils";
import type { DevicePropertyReader } from "./device_property_reader";
import { tr2 } from "./string_translate_extension";

/** One cabin of a model's add-food grid: the cells it covers and its translated name and key. */
export interface CabinEntry {
  readonly positions: readonly number[];
  readonly title: string;
  readonly titleKey: string;
}

/** A model's grid: its white dividers, the label of each of the 12 title slots, and its cabins, fridge first. */
export interface CabinLayout {
  readonly fixLineList: readonly number[];
  readonly titleList: readonly string[];
  readonly cabin: readonly CabinEntry[];
}

export interface CabinDrawing {
  fixLineList: number[];
  selectedLineList: number[];
  selectedCardList: number[];
  titleList: string[];
}

export interface CabinSelection {
  selectedLineList: number[];
  selectedCardList: number[];
}

const FRIDGE = "cabin.fridge";
const FREEZER = "cabin.freezer";
const DRAWER = "cabin.drawer";
const MOLECULAR = "cabin.molecular";
const CONVERTIBLE = "cabin.convertible";
const ICE_MAKER = "makeIce.makeIce";

const SLOT_COUNT = 12;
// The four border lines of each cell 0 to 7.
const CELL_LINES: readonly (readonly number[])[] = [
  [0, 2, 9, 19],
  [1, 5, 15, 19],
  [2, 3, 10, 13],
  [5, 6, 13, 16],
  [3, 4, 11, 14],
  [6, 7, 14, 17],
  [4, 8, 12, 20],
  [7, 21, 18, 20],
];
// Counted once however often they come, as the grid draws them.
const COUNTED_ONCE = new Set([1, 8]);
// The variable cabin of model 28 takes this cell.
const VARIABLE_CELL = 3;
const CROSS_DOOR_ICE_MAKER_VARIABLE_TEMP = 28;

interface LayoutSpec {
  readonly cabins: readonly (readonly [key: string, cells: readonly number[]])[];
  readonly fixLines: readonly number[];
  readonly slots: Readonly<Record<number, string>>;
}

const TOP_AND_BOTTOM: LayoutSpec = {
  cabins: [
    [FRIDGE, [0, 1, 2, 3]],
    [FREEZER, [4, 5, 6, 7]],
  ],
  fixLines: [3, 6],
  slots: { 9: FRIDGE, 10: FREEZER },
};
const FOUR_DOOR_THREE: LayoutSpec = {
  cabins: [
    [FRIDGE, [0, 1, 2, 3]],
    [FREEZER, [4, 6]],
    [CONVERTIBLE, [5, 7]],
  ],
  fixLines: [3, 6, 14, 20],
  slots: { 6: FREEZER, 7: CONVERTIBLE, 9: FRIDGE },
};
const FRENCH_DOOR_VARIABLE_TEMP: LayoutSpec = {
  cabins: [
    [FRIDGE, [0, 1, 2]],
    [FREEZER, [4, 6, 5, 7]],
    [DRAWER, [3]],
  ],
  fixLines: [3, 5, 6, 13],
  slots: { 3: DRAWER, 8: FRIDGE, 10: FREEZER },
};
const CROSS_DOOR_ICE_MAKER: LayoutSpec = {
  cabins: [
    [FRIDGE, [0, 1, 2]],
    [DRAWER, [3]],
    [ICE_MAKER, [4]],
    [FREEZER, [5, 6, 7]],
  ],
  fixLines: [3, 4, 6, 14, 13, 5],
  slots: { 3: DRAWER, 4: ICE_MAKER, 8: FRIDGE, 11: FREEZER },
};

// By model code. Codes 1 and 10 are drawn as a fridge over a freezer, and code 13, a four-door model
// with a convertible cabin, as code 5, so that no model opens an empty picker.
const LAYOUTS: ReadonlyMap<number, LayoutSpec> = new Map([
  [1, TOP_AND_BOTTOM],
  [
    2,
    {
      cabins: [
        [FRIDGE, [1, 3, 5, 7]],
        [FREEZER, [0, 2, 4, 6]],
      ],
      fixLines: [19, 13, 14, 20],
      slots: { 2: FREEZER, 3: FRIDGE },
    },
  ],
  [
    3,
    {
      cabins: [
        [FRIDGE, [1, 3, 5]],
        [FREEZER, [0, 2, 4, 6]],
        [DRAWER, [7]],
      ],
      fixLines: [19, 13, 14, 20, 7],
      slots: { 2: FREEZER, 3: FRIDGE, 7: DRAWER },
    },
  ],
  [
    4,
    {
      cabins: [
        [FRIDGE, [1, 3, 5]],
        [FREEZER, [0, 2, 4, 6]],
        [MOLECULAR, [7]],
      ],
      fixLines: [19, 13, 14, 20, 7],
      slots: { 2: FREEZER, 3: FRIDGE, 7: MOLECULAR },
    },
  ],
  [5, FOUR_DOOR_THREE],
  [
    6,
    {
      cabins: [
        [FRIDGE, [0, 1, 2]],
        [FREEZER, [4, 6]],
        [CONVERTIBLE, [5, 7]],
        [MOLECULAR, [3]],
      ],
      fixLines: [3, 5, 6, 13, 14, 20],
      slots: { 3: MOLECULAR, 6: FREEZER, 7: CONVERTIBLE, 8: FRIDGE },
    },
  ],
  [10, TOP_AND_BOTTOM],
  [12, FOUR_DOOR_THREE],
  [13, FOUR_DOOR_THREE],
  [
    14,
    {
      cabins: [
        [FRIDGE, [0, 1, 2]],
        [FREEZER, [4, 6, 5, 7]],
        [MOLECULAR, [3]],
      ],
      fixLines: [3, 5, 6, 13],
      slots: { 3: MOLECULAR, 8: FRIDGE, 10: FREEZER },
    },
  ],
  [15, FRENCH_DOOR_VARIABLE_TEMP],
  [27, FRENCH_DOOR_VARIABLE_TEMP],
  [
    CROSS_DOOR_ICE_MAKER_VARIABLE_TEMP,
    {
      cabins: [
        [FRIDGE, [0, 1, 2, 3]],
        [ICE_MAKER, [4]],
        [CONVERTIBLE, [5, 7]],
        [FREEZER, [6]],
      ],
      fixLines: [3, 4, 6, 14, 20],
      slots: { 4: ICE_MAKER, 6: FREEZER, 7: CONVERTIBLE, 9: FRIDGE },
    },
  ],
  [31, CROSS_DOOR_ICE_MAKER],
  [30, CROSS_DOOR_ICE_MAKER],
  [
    42,
    {
      cabins: [
        [FRIDGE, [0, 1, 3]],
        [FREEZER, [4, 6, 5, 7]],
        [DRAWER, [2]],
      ],
      fixLines: [2, 5, 6, 13],
      slots: { 2: DRAWER, 8: FRIDGE, 10: FREEZER },
    },
  ],
]);

const NO_LAYOUT: CabinLayout = Object.freeze({
  fixLineList: [],
  titleList: Array.from({ length: SLOT_COUNT }, () => ""),
  cabin: [],
});

/** The cabin's outer border: the lines that only one of its cells has. */
export function outlineOf(positions: readonly number[]): number[] {
  const met = new Map<number, number>();
  for (const position of positions) {
    for (const line of CELL_LINES[position] ?? []) {
      met.set(line, COUNTED_ONCE.has(line) ? 1 : (met.get(line) ?? 0) + 1);
    }
  }
  return [...met]
    .filter(([, count]) => count === 1)
    .map(([line]) => line)
    .sort((a, b) => a - b);
}

const coveringCell = (layout: CabinLayout, position: number) =>
  layout.cabin.find((entry) => entry.positions.includes(position));

/**
 * The add-food grid of every configured refrigerator model: its dividers, labels and cabins, the
 * cabin under a tapped cell and its outline. The table itself never changes; the variable cabin of
 * model 28 is worked out from the device at each call.
 */
export class FoodAddCabinConfig {
  private static current: FoodAddCabinConfig | null = null;

  /** The translated name of the cabin chosen last. */
  selectedTitle = "";

  private readonly layouts: ReadonlyMap<number, CabinLayout>;
  private readonly titles: ReadonlyMap<string, string>;

  private constructor() {
    const keys = [FRIDGE, FREEZER, DRAWER, MOLECULAR, CONVERTIBLE, ICE_MAKER];
    this.titles = new Map(keys.map((key) => [key, tr2(key)]));
    this.layouts = new Map([...LAYOUTS].map(([code, spec]) => [code, this.layoutOf(spec)]));
  }

  /** Made on first use; titles keep the language of that moment. */
  static get instance(): FoodAddCabinConfig {
    FoodAddCabinConfig.current ??= new FoodAddCabinConfig();
    return FoodAddCabinConfig.current;
  }

  /** For tests: the next use builds a fresh configuration in the language of then. */
  static reset(): void {
    FoodAddCabinConfig.current = null;
  }

  /** The model's grid for this device; a code without an entry has no cabins. */
  layout(code: number, device: DevicePropertyReader | null = null): CabinLayout {
    const layout = this.layouts.get(code) ?? NO_LAYOUT;
    return code === CROSS_DOOR_ICE_MAKER_VARIABLE_TEMP && device !== null
      ? this.withVariableCabin(layout, device)
      : layout;
  }

  /** The picker's first drawing, with the cabin of that translated name selected when the model has one. */
  getConfigMap(device: DevicePropertyReader | null, code: number, cabinName: string): CabinDrawing {
    const layout = this.layout(code, device);
    this.selectedTitle = cabinName;
    const chosen = layout.cabin.find((entry) => entry.title === cabinName);
    if (chosen !== undefined) this.selectedTitle = chosen.title;
    return {
      fixLineList: [...layout.fixLineList],
      selectedLineList: chosen === undefined ? [] : outlineOf(chosen.positions),
      selectedCardList: chosen === undefined ? [] : [...chosen.positions],
      titleList: [...layout.titleList],
    };
  }

  /** The cabin under a tapped cell becomes the selection; a cell no cabin covers selects nothing. */
  onClickPosition(
    code: number,
    position: number,
    device: DevicePropertyReader | null = null,
  ): CabinSelection {
    const chosen = coveringCell(this.layout(code, device), position);
    if (chosen === undefined) return { selectedLineList: [], selectedCardList: [] };
    this.selectedTitle = chosen.title;
    return { selectedLineList: outlineOf(chosen.positions), selectedCardList: [...chosen.positions] };
  }

  getSelectedLineList(positions: readonly number[]): number[] {
    return outlineOf(positions);
  }

  /** The title key of the cabin of each title slot; the whole-width slots 8 to 11 stay empty. */
  getTitleKeysForGrid(code: number, device: DevicePropertyReader | null = null): (string | null)[] {
    const keys: (string | null)[] = Array.from({ length: SLOT_COUNT }, () => null);
    for (const entry of this.layout(code, device).cabin) {
      for (const position of entry.positions)
        if (position >= 0 && position < SLOT_COUNT) keys[position] = entry.titleKey;
    }
    return keys;
  }

  getCabinTitleKeyByPosition(
    code: number,
    position: number,
    device: DevicePropertyReader | null = null,
  ): string | null {
    return coveringCell(this.layout(code, device), position)?.titleKey ?? null;
  }

  getCabinNameByPosition(code: number, position: number, device: DevicePropertyReader | null = null): string {
    return coveringCell(this.layout(code, device), position)?.title ?? "";
  }

  private title(key: string): string {
    return this.titles.get(key) ?? "";
  }

  private layoutOf(spec: LayoutSpec): CabinLayout {
    return Object.freeze({
      fixLineList: Object.freeze([...spec.fixLines]),
      titleList: Object.freeze(
        Array.from({ length: SLOT_COUNT }, (_, slot) => {
          const key = spec.slots[slot];
          return key === undefined ? "" : this.title(key);
        }),
      ),
      cabin: Object.freeze(
        spec.cabins.map(([titleKey, positions]) =>
          Object.freeze({ positions: Object.freeze([...positions]), title: this.title(titleKey), titleKey }),
        ),
      ),
    });
  }

  // A molecular box, or else a drawer, takes cell 3 from the fridge, whose label moves to the top row's centre.
  private withVariableCabin(layout: CabinLayout, device: DevicePropertyReader): CabinLayout {
    const variable = CabinUtils.getAvailableCabins(device).find(
      (cabin) => cabin.id === CabinId.molecular || (cabin.id === CabinId.convertible && cabin.key === DRAWER),
    );
    if (variable === undefined) return layout;
    const titleKey = variable.id === CabinId.molecular ? MOLECULAR : DRAWER;
    const [, ...others] = layout.cabin;
    const titleList = [...layout.titleList];
    titleList[VARIABLE_CELL] = this.title(titleKey);
    titleList[9] = "";
    titleList[8] = this.title(FRIDGE);
    return {
      fixLineList: [...new Set([...outlineOf([VARIABLE_CELL]), ...layout.fixLineList])],
      titleList,
      cabin: [
        { positions: [0, 1, 2], title: this.title(FRIDGE), titleKey: FRIDGE },
        ...others,
        { positions: [VARIABLE_CELL], title: this.title(titleKey), titleKey },
      ],
    };
  }
}
