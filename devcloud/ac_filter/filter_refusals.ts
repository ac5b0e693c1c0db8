import type { AnswerLanguage } from "../answer_language";

// What a developer makes the filter services refuse, each until switched back, and the message they refuse
// with.
export interface FilterRefusals {
  days: boolean;
  clean: boolean;
  setup: boolean;
  reset: boolean;
}

export const FILTER_REFUSAL_KEYS: readonly (keyof FilterRefusals)[] = ["days", "clean", "setup", "reset"];

const NO_REFUSALS: FilterRefusals = { days: false, clean: false, setup: false, reset: false };

// The given switches over the refusals; fields of a wrong kind are left as they were.
export function mergedFilterRefusals(refusals: FilterRefusals, change: unknown): FilterRefusals {
  const fields = typeof change === "object" && change !== null ? (change as Record<string, unknown>) : {};
  const merged = { ...refusals };
  for (const key of FILTER_REFUSAL_KEYS) {
    const value = fields[key];
    if (typeof value === "boolean") merged[key] = value;
  }
  return merged;
}

// Each unit's refusals, for the life of the cloud.
export class FilterFaults {
  private readonly refusals = new Map<string, FilterRefusals>();

  of(deviceId: string): FilterRefusals {
    return this.refusals.get(deviceId) ?? NO_REFUSALS;
  }

  change(deviceId: string, change: unknown): FilterRefusals {
    const refusals = mergedFilterRefusals(this.of(deviceId), change);
    this.refusals.set(deviceId, refusals);
    return refusals;
  }
}

// What the cloud answers while a service is made to refuse.
export const FILTER_SERVICE_UNAVAILABLE = 50000;
// In each language the cloud answers in.
export const FILTER_REFUSAL_MESSAGES: Readonly<
  Record<AnswerLanguage, Readonly<Record<keyof FilterRefusals, string>>>
> = {
  zh: {
    days: "滤网清洁天数暂时无法获取",
    clean: "滤网清洁记录失败，请稍后重试",
    setup: "滤芯信息暂时无法获取",
    reset: "滤芯复位失败，请稍后重试",
  },
  en: {
    days: "The days since the filter was cleaned cannot be read now",
    clean: "The filter cleaning could not be recorded, please try again later",
    setup: "The filter information cannot be read now",
    reset: "The filter could not be reset, please try again later",
  },
};
