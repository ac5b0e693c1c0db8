import type { CloudStore } from "../store/cloud_store";

const AREA = "ac_shutdown_reminder";

// What the cloud counted of a unit's forgotten-shutdown reminders: how many it sent and the
// electricity (kWh) they kept from being wasted; and whether its totals service refuses for now.
export interface ReminderTotals {
  totalShutdownReminderCount: number;
  totalAvoidPowerLoss: number;
  refuseTotal: boolean;
}

// The seeded unit has long been reminded, so its page shows the figures in tens of thousands.
const SEEDED: Readonly<Record<string, ReminderTotals>> = {
  "ac-0001": { totalShutdownReminderCount: 12_345, totalAvoidPowerLoss: 23_456.7, refuseTotal: false },
};

const NOTHING_COUNTED: ReminderTotals = {
  totalShutdownReminderCount: 0,
  totalAvoidPowerLoss: 0,
  refuseTotal: false,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const amountOf = (value: unknown, fallback: number): number =>
  typeof value === "number" && Number.isFinite(value) && value >= 0 ? value : fallback;

// The given fields over the totals; fields of a wrong kind are left as they were.
export function mergedTotals(totals: ReminderTotals, change: unknown): ReminderTotals {
  if (!isRecord(change)) return totals;
  return {
    totalShutdownReminderCount: amountOf(
      change.totalShutdownReminderCount,
      totals.totalShutdownReminderCount,
    ),
    totalAvoidPowerLoss: amountOf(change.totalAvoidPowerLoss, totals.totalAvoidPowerLoss),
    refuseTotal: typeof change.refuseTotal === "boolean" ? change.refuseTotal : totals.refuseTotal,
  };
}

// The reminder totals of each unit, in the cloud's store.
export class ReminderTotalsStore {
  constructor(private readonly store: CloudStore) {}

  of(deviceId: string): ReminderTotals {
    return mergedTotals(SEEDED[deviceId] ?? NOTHING_COUNTED, this.store.documents.get(AREA, deviceId));
  }

  change(deviceId: string, change: unknown): ReminderTotals {
    const totals = mergedTotals(this.of(deviceId), change);
    this.store.documents.put(AREA, deviceId, totals);
    return totals;
  }
}
