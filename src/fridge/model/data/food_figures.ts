import { readCount } from "../../../platform/measured_value";
import { isCabinId } from "./cabin_kind";

/** The shelf lives a food may be stored with, in days. */
export const SHELF_LIFE_DAYS = Object.freeze({ min: 1, max: 999 });

/** Whether `days` is a shelf life a food may be stored with. */
export const isShelfLife = (days: number): boolean =>
  readCount(days, SHELF_LIFE_DAYS.max) !== undefined && days >= SHELF_LIFE_DAYS.min;

/** A cabin id the service gave; none for a number that names no cabin (2.5, 9, -999999). */
export const cabinIdOrNone = (value: number | null): number | null =>
  value !== null && isCabinId(value) ? value : null;

/** A shelf life the service gave; none for a number no food keeps (0, 1000, 1e308). */
export const shelfLifeOrNone = (value: number | null): number | null =>
  value !== null && isShelfLife(value) ? value : null;
