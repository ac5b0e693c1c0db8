import { type HumanLocation, sortHumanLocation } from "../../../model/data/human_location";

/** Size of a person image in design units. */
export const HUMAN_WIDTH = 86.5;
export const HUMAN_HEIGHT = 123;
/** The radar origin, below the top of the drawing, in design units. */
export const RADAR_ORIGIN_Y = 340;
/** The top of a person image at rest, so that its centre lies on the radar origin. */
export const RADAR_ORIGINAL_Y = RADAR_ORIGIN_Y - HUMAN_HEIGHT / 2;
export const SLOT_COUNT = 3;

/** 500 radar units are drawn as 201 design units; `unit` is pixels per design unit. */
export function transformRealDistanceToScreen(distance: number, unit: number): number {
  if (distance <= 0) return 0;
  return Math.trunc((distance / 500) * 201 * unit);
}

export function isInRange(person: HumanLocation): boolean {
  return person.angle >= 40 && person.angle <= 140 && person.distance >= 1;
}

export type HumanSide = "left" | "center" | "right";

export function humanSide(angle: number): HumanSide {
  if (angle >= 74 && angle <= 107) return "center";
  if (angle >= 108 && angle <= 140) return "left";
  return "right";
}

/** A person who has just moved walks; one who stayed stands still. */
export function getHumanImagePath(person: HumanLocation): string {
  const side = humanSide(person.angle);
  return person.isChanged ? `apng/ic_human_${side}_1.png` : `real/ic_static_human_${side}_1.png`;
}

/** A displacement in fractions of the person image's own width and height. */
export interface SlotOffset {
  readonly x: number;
  readonly y: number;
}

/** Where a person stands: the middle of the image's bottom edge goes to the radar's reading. */
export function slotTarget(person: HumanLocation, unit: number): SlotOffset {
  const o = transformRealDistanceToScreen(person.distance, unit);
  const theta = (person.angle * Math.PI) / 180;
  const width = HUMAN_WIDTH * unit;
  const height = HUMAN_HEIGHT * unit;
  return { x: (o * Math.cos(theta)) / width, y: (o * Math.sin(theta) - height / 2) / height };
}

/** What one slot of the drawing shows. */
export interface RadarSlot {
  /** Null while the slot shows nobody. */
  readonly person: HumanLocation | null;
  readonly offset: SlotOffset | null;
  /** Move to the offset over a second instead of standing there at once. */
  readonly animate: boolean;
}

export const EMPTY_SLOT: RadarSlot = { person: null, offset: null, animate: false };
export const EMPTY_SLOTS: readonly RadarSlot[] = [EMPTY_SLOT, EMPTY_SLOT, EMPTY_SLOT];

export interface RadarUpdate {
  /** The readings marked with their nearness place and whether they moved, in the order reported. */
  readonly persons: readonly HumanLocation[];
  readonly slots: readonly RadarSlot[];
}

/** Marks who moved since the previous reading; on a first update nobody has. */
function markChanged(list: readonly HumanLocation[], old: readonly HumanLocation[], first: boolean) {
  return list.map((person, index) =>
    index < SLOT_COUNT ? person.with({ isChanged: !first && !person.samePlaceAs(old[index]) }) : person,
  );
}

/**
 * The slots after a new reading. The nearest three persons fill the slots in order; a person out of
 * range leaves its slot empty. A slot that showed somebody elsewhere walks to the new place; one that
 * was empty shows its person in place at once, as every slot does on a first update.
 */
export function updateHumanLocations(
  list: readonly HumanLocation[],
  old: readonly HumanLocation[],
  previous: readonly RadarSlot[],
  first: boolean,
  unit: number,
): RadarUpdate {
  if (list.length === 0) return { persons: list, slots: EMPTY_SLOTS };
  const marked = markChanged(list, old, first);
  const sorted = sortHumanLocation(marked).map((person, index) =>
    index < SLOT_COUNT ? person.with({ elevation: index }) : person,
  );
  const slots = [0, 1, 2].map((index): RadarSlot => {
    const person = sorted[index];
    if (person === undefined || !isInRange(person)) return EMPTY_SLOT;
    const before = previous[index]?.offset ?? null;
    const offset = slotTarget(person, unit);
    const moved = before !== null && (before.x !== offset.x || before.y !== offset.y);
    return { person, offset, animate: moved && !first };
  });
  return { persons: marked, slots };
}
