import type { CloudStore } from "../store/cloud_store";

const AREA = "ac_saving_money";
const CHARGES = new Set(["1", "1.5", "2", "2.5", "3"]);

// The saving-money setting as the service keeps it: "enabled" 0 or 1, the charge "0" while off.
export interface SavingMoneySetting {
  enabled: 0 | 1;
  targetElectCharge: string;
}

const OFF: SavingMoneySetting = { enabled: 0, targetElectCharge: "0" };

// What the services answer while a developer makes them refuse, each until switched back.
export interface EnergySavingRefusals {
  switchGet: boolean;
  switchSet: boolean;
  times: boolean;
  chart: boolean;
  summary: boolean;
}

export const ENERGY_SAVING_REFUSAL_KEYS: readonly (keyof EnergySavingRefusals)[] = [
  "switchGet",
  "switchSet",
  "times",
  "chart",
  "summary",
];

const NO_REFUSALS: EnergySavingRefusals = {
  switchGet: false,
  switchSet: false,
  times: false,
  chart: false,
  summary: false,
};

export const ENERGY_SAVING_UNAVAILABLE = 50020;

export const ENERGY_SAVING_REFUSAL_MESSAGES: Readonly<Record<keyof EnergySavingRefusals, string>> = {
  switchGet: "省钱模式暂时无法获取",
  switchSet: "省钱模式设置失败，请稍后重试",
  times: "省钱时段暂时无法获取",
  chart: "用电数据暂时无法获取",
  summary: "AI节能数据暂时无法获取",
};

// The setting a POST asks for, or the reason the service turns it down.
export function settingOf(body: Record<string, unknown>): SavingMoneySetting | { refused: string } {
  const { enabled, targetElectCharge } = body;
  if (enabled !== 0 && enabled !== 1) return { refused: "enabled must be 0 or 1" };
  if (enabled === 0)
    return targetElectCharge === "0" ? OFF : { refused: 'targetElectCharge must be "0" when off' };
  if (typeof targetElectCharge !== "string" || !CHARGES.has(targetElectCharge)) {
    return { refused: "targetElectCharge must be one of 1, 1.5, 2, 2.5, 3" };
  }
  return { enabled, targetElectCharge };
}

// Each unit's saving-money setting, kept on disk, and its refusals, for the life of the cloud.
export class SavingMoneySettings {
  private readonly refusals = new Map<string, EnergySavingRefusals>();

  constructor(private readonly store: CloudStore) {}

  of(deviceId: string): SavingMoneySetting {
    const stored = this.store.documents.get(AREA, deviceId);
    const read =
      typeof stored === "object" && stored !== null ? settingOf(stored as Record<string, unknown>) : OFF;
    return "refused" in read ? OFF : read;
  }

  save(deviceId: string, setting: SavingMoneySetting): void {
    this.store.documents.put(AREA, deviceId, setting);
  }

  refusalsOf(deviceId: string): EnergySavingRefusals {
    return this.refusals.get(deviceId) ?? NO_REFUSALS;
  }

  // Fields of a wrong kind are left as they were.
  changeRefusals(deviceId: string, change: unknown): EnergySavingRefusals {
    const fields = typeof change === "object" && change !== null ? (change as Record<string, unknown>) : {};
    const merged = { ...this.refusalsOf(deviceId) };
    for (const key of ENERGY_SAVING_REFUSAL_KEYS) {
      const value = fields[key];
      if (typeof value === "boolean") merged[key] = value;
    }
    this.refusals.set(deviceId, merged);
    return merged;
  }
}
