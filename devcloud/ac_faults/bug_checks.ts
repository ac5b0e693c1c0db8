// What the cloud's check of a unit finds, as a developer sets it per unit: no bug, several bugs, or a
// failing service; and the shape of its answer, the domestic one (the list under "bugInfoList") or the
// overseas one (the list itself), which follows the service asked (the unit's cloud, or the overseas
// entrance) unless set.

export type BugCheckOutcome = "none" | "several" | "failure";
export type BugCheckShape = "china" | "oversea";

export interface BugCheckSetting {
  readonly outcome: BugCheckOutcome;
  readonly shape: BugCheckShape | null;
}

const OUTCOMES: readonly BugCheckOutcome[] = ["none", "several", "failure"];
const SHAPES: readonly BugCheckShape[] = ["china", "oversea"];

const SEVERAL_BUGS = [
  {
    bugName: "outdoorFan",
    bugCode: "5",
    zh: "室外风机转速异常，请联系售后检修",
    en: "Outdoor fan speed abnormal, contact service",
  },
  {
    bugName: "refrigerant",
    bugCode: "F3",
    zh: "冷媒不足，制冷效果下降",
    en: "Low refrigerant, cooling is reduced",
  },
  { bugName: "filter", bugCode: "12", zh: "滤网脏堵，请及时清洗", en: "Filter clogged, clean it soon" },
];

const DEFAULT_SETTING: BugCheckSetting = { outcome: "none", shape: null };

/** The setting a developer's request asks for; fields of a wrong kind keep what they were. */
export function mergedBugCheckSetting(setting: BugCheckSetting, change: unknown): BugCheckSetting {
  const fields = typeof change === "object" && change !== null ? (change as Record<string, unknown>) : {};
  const outcome = OUTCOMES.find((each) => each === fields.outcome) ?? setting.outcome;
  const shape =
    fields.shape === null ? null : (SHAPES.find((each) => each === fields.shape) ?? setting.shape);
  return { outcome, shape };
}

/** The answer's data for a unit: the bugs found, in the shape asked for. */
export function bugCheckData(outcome: BugCheckOutcome, shape: BugCheckShape, english: boolean): unknown {
  const bugs =
    outcome === "several"
      ? SEVERAL_BUGS.map(({ bugName, bugCode, zh, en }) => ({
          bugName,
          bugCode,
          bugDesc: english ? en : zh,
          solution: null,
        }))
      : [];
  return shape === "oversea" ? bugs : { bugInfoList: bugs };
}

// Each unit's setting, for the life of the cloud.
export class BugCheckSettings {
  private readonly settings = new Map<string, BugCheckSetting>();

  of(deviceId: string): BugCheckSetting {
    return this.settings.get(deviceId) ?? DEFAULT_SETTING;
  }

  change(deviceId: string, change: unknown): BugCheckSetting {
    const setting = mergedBugCheckSetting(this.of(deviceId), change);
    this.settings.set(deviceId, setting);
    return setting;
  }
}
