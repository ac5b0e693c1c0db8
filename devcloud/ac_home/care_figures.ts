import type { CloudStore } from "../store/cloud_store";

const AREA = "ac_care_figures";

// What the cloud keeps of a unit's care: days since its filter and its evaporator were cleaned, none when it
// knows no cleaning.
export interface CareFigures {
  filterBlockDays: number | null;
  lastSelfCleanDay: number | null;
}

// A seeded unit's care; any other unit starts knowing no cleaning.
const SEEDED: Readonly<Record<string, CareFigures>> = {
  "ac-0001": { filterBlockDays: 12, lastSelfCleanDay: 30 },
};

const NOTHING_KNOWN: CareFigures = { filterBlockDays: null, lastSelfCleanDay: null };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const daysOf = (value: unknown, fallback: number | null): number | null =>
  value === null || (Number.isInteger(value) && (value as number) >= 0) ? (value as number | null) : fallback;

// The given fields over the figures; fields of a wrong kind are left as they were.
export function mergedFigures(figures: CareFigures, change: unknown): CareFigures {
  if (!isRecord(change)) return figures;
  return {
    filterBlockDays: daysOf(change.filterBlockDays, figures.filterBlockDays),
    lastSelfCleanDay: daysOf(change.lastSelfCleanDay, figures.lastSelfCleanDay),
  };
}

// The care figures of each unit, in the cloud's store.
export class CareFiguresStore {
  constructor(private readonly store: CloudStore) {}

  of(deviceId: string): CareFigures {
    const seeded = SEEDED[deviceId] ?? NOTHING_KNOWN;
    return mergedFigures(seeded, this.store.documents.get(AREA, deviceId));
  }

  change(deviceId: string, change: unknown): CareFigures {
    const figures = mergedFigures(this.of(deviceId), change);
    this.store.documents.put(AREA, deviceId, figures);
    return figures;
  }
}
