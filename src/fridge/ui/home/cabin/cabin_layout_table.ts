import { ExtraType } from "../../../core/extra_type";
import { type CabinKind, CabinKinds } from "../../../model/data/cabin_kind";

/**
 * One cabin of a cabinet: where it lies, in percent of the cabinet's width and height measured
 * from its physical left and top, and the doors that close it.
 */
export interface CabinPlace {
  readonly kind: CabinKind;
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly doors: readonly string[];
}

export interface CabinLayout {
  readonly cabins: readonly CabinPlace[];
  /** Width over height of the cabinet's front. */
  readonly aspect: number;
  /** An ice maker in the refrigerator cabin's left door. */
  readonly iceMaker: boolean;
}

const NARROW = 0.5;
const WIDE = 0.78;
const UPPER = ["leftUpDoorStatus"];
const UPPER_PAIR = ["leftUpDoorStatus", "rightUpDoorStatus"];
const LOWER = ["downDoorStatus"];
const LOWER_LEFT = ["leftDownDoorStatus"];
const LOWER_RIGHT = ["rightDownDoorStatus"];

const place = (kind: CabinKind, x: number, y: number, w: number, h: number, doors: readonly string[]) => ({
  kind,
  x,
  y,
  w,
  h,
  doors,
});

const { fridge, freezer, molecular, rapidCooling, leftConvertible, rightConvertible, convertible, drawer } =
  CabinKinds;

/** A single-width refrigerator: its upper cabin over the one below. */
const twoDoor = (split: number, lower: CabinKind): CabinLayout => ({
  aspect: NARROW,
  iceMaker: false,
  cabins: [place(fridge, 0, 0, 100, split, UPPER), place(lower, 0, split, 100, 100 - split, LOWER)],
});

/** Two upper doors over two lower drawers side by side. */
const fourDrawers = (left: CabinKind, right: CabinKind, iceMaker = false): CabinLayout => ({
  aspect: WIDE,
  iceMaker,
  cabins: [
    place(fridge, 0, 0, 100, 58, UPPER_PAIR),
    place(left, 0, 58, 50, 42, LOWER_LEFT),
    place(right, 50, 58, 50, 42, LOWER_RIGHT),
  ],
});

/** Two upper doors over one freezer drawer. */
const frenchDoor = (iceMaker: boolean): CabinLayout => ({
  aspect: WIDE,
  iceMaker,
  cabins: [place(fridge, 0, 0, 100, 62, UPPER_PAIR), place(freezer, 0, 62, 100, 38, LOWER)],
});

/** Each model type's cabinet, its cabins in reading order: top to bottom, left to right. */
export const CABIN_LAYOUTS: ReadonlyMap<ExtraType, CabinLayout> = new Map<ExtraType, CabinLayout>([
  [ExtraType.twoDoorSix, twoDoor(62, freezer)],
  [ExtraType.twoDoorTwo, twoDoor(55, freezer)],
  [ExtraType.twoDoorVariableTemp, twoDoor(60, convertible)],
  [
    ExtraType.twoDoorMolecularFresh,
    {
      aspect: NARROW,
      iceMaker: false,
      cabins: [
        place(fridge, 0, 0, 100, 46, UPPER),
        place(molecular, 0, 46, 100, 14, UPPER),
        place(freezer, 0, 60, 100, 40, LOWER),
      ],
    },
  ],
  [
    ExtraType.fourDoorTwo,
    {
      aspect: WIDE,
      iceMaker: false,
      cabins: [
        place(fridge, 0, 0, 100, 58, UPPER_PAIR),
        place(freezer, 0, 58, 100, 42, [...LOWER_LEFT, ...LOWER_RIGHT]),
      ],
    },
  ],
  [ExtraType.fourDoorThree, fourDrawers(leftConvertible, freezer)],
  [
    ExtraType.fourDoorFour,
    {
      aspect: WIDE,
      iceMaker: false,
      cabins: [
        place(fridge, 0, 0, 100, 46, UPPER_PAIR),
        place(rapidCooling, 0, 46, 100, 12, UPPER_PAIR),
        place(leftConvertible, 0, 58, 50, 42, LOWER_LEFT),
        place(freezer, 50, 58, 50, 42, LOWER_RIGHT),
      ],
    },
  ],
  [ExtraType.fourDoorVariableTemp, fourDrawers(convertible, freezer)],
  [ExtraType.crossDoor, fourDrawers(freezer, rightConvertible)],
  [ExtraType.crossDoorVariableTemp, fourDrawers(freezer, convertible)],
  [ExtraType.crossDoorIceMakerVariableTemp, fourDrawers(freezer, convertible, true)],
  [ExtraType.crossDoorIceMaker, fourDrawers(freezer, rightConvertible, true)],
  [ExtraType.frenchDoor, frenchDoor(false)],
  [
    ExtraType.frenchDoorVariableTemp,
    {
      aspect: WIDE,
      iceMaker: false,
      cabins: [
        place(fridge, 0, 0, 100, 54, UPPER_PAIR),
        place(convertible, 0, 54, 100, 18, ["middleDoorStatus"]),
        place(freezer, 0, 72, 100, 28, LOWER),
      ],
    },
  ],
  [ExtraType.frenchDoorIceMaker, frenchDoor(true)],
  [ExtraType.frenchDoorDrawerLeft, fourDrawers(drawer, freezer)],
]);

/** Every model type has a cabinet; the table covers them all. */
export function cabinLayoutOf(type: ExtraType): CabinLayout {
  const layout = CABIN_LAYOUTS.get(type);
  if (!layout) throw new Error(`No cabin layout for ${type}`);
  return layout;
}
