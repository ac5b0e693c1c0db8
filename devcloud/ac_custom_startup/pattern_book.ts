import type { AnswerLanguage } from "../answer_language";
import type { CloudStore } from "../store/cloud_store";

const AREA = "ac_custom_startup";
const OPEN = "OPEN";
const CLOSE = "CLOSE";

// One saved pattern as the pattern service keeps it: the fields the module sent, with its id and owner.
type PatternFields = Record<string, unknown> & { patternName: string; compile: string };
export type StoredPattern = PatternFields & { id: number };

interface DevicePatterns {
  // Whether the custom start-up feature is on for the device.
  powerStatus: boolean;
  patterns: StoredPattern[];
  nextId: number;
}

export type SaveOutcome = { readonly saved: StoredPattern } | { readonly refused: string };

// The names of the fixed patterns the service offers, in each language it answers in; kept in the home language.
// A user pattern's name is its owner's and stays as given.
const ENERGY_SAVING_COOLING: Readonly<Record<AnswerLanguage, string>> = {
  zh: "节能制冷",
  en: "Energy-saving cooling",
};
const FIXED_NAMES = [ENERGY_SAVING_COOLING];

const fixedNamesOf = (pattern: PatternFields) =>
  pattern.compile === CLOSE ? FIXED_NAMES.find((names) => names.zh === pattern.patternName) : undefined;

// Every name the pattern goes by: a fixed pattern's in every language, a user pattern's as given.
const namesOf = (pattern: PatternFields): string[] => {
  const fixed = fixedNamesOf(pattern);
  return fixed === undefined ? [pattern.patternName] : Object.values(fixed);
};

// Every device starts with one fixed and one user pattern and the feature off, so that choosing a pattern
// first switches the feature on.
const SEEDED: readonly PatternFields[] = [
  {
    patternName: ENERGY_SAVING_COOLING.zh,
    compile: CLOSE,
    patternStatus: CLOSE,
    patternType: 1,
    temperature: 24.0,
    windSpeed: 60,
    windSpeedAutoSwitch: CLOSE,
    verticalDirection: 1,
    horizontalDirection: 8,
    softWind: CLOSE,
    freshWindPower: CLOSE,
  },
  {
    patternName: "睡前暖风",
    compile: OPEN,
    patternStatus: CLOSE,
    patternType: 4,
    temperature: 28.0,
    windSpeed: 40,
    windSpeedAutoSwitch: CLOSE,
    verticalDirection: 3,
    horizontalDirection: 1,
    softWind: OPEN,
    freshWindPower: CLOSE,
  },
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

// The start-up patterns of every device, kept in the cloud's store.
export class PatternBook {
  constructor(private readonly store: CloudStore) {}

  // The list answer's data: the feature's status and the patterns, each with the feature's status as text and
  // a fixed pattern's name in the language asked.
  list(
    deviceId: string,
    userId: string,
    language: AnswerLanguage,
  ): { powerStatus: boolean; patternList: StoredPattern[] } {
    const kept = this.read(deviceId, userId);
    const powerStatus = kept.powerStatus ? OPEN : CLOSE;
    return {
      powerStatus: kept.powerStatus,
      patternList: kept.patterns.map((pattern) => ({
        ...pattern,
        patternName: fixedNamesOf(pattern)?.[language] ?? pattern.patternName,
        deviceId,
        powerStatus,
      })),
    };
  }

  setPower(deviceId: string, userId: string, on: boolean): void {
    this.write(deviceId, { ...this.read(deviceId, userId), powerStatus: on });
  }

  // Opens one pattern and closes every other; an id 0 or one the device does not have opens nothing.
  switchOver(deviceId: string, userId: string, openId: number): boolean {
    const kept = this.read(deviceId, userId);
    if (!kept.patterns.some((pattern) => pattern.id === openId)) return false;
    const patterns = kept.patterns.map((pattern) => ({
      ...pattern,
      patternStatus: pattern.id === openId ? OPEN : CLOSE,
    }));
    this.write(deviceId, { ...kept, patterns });
    return true;
  }

  // A pattern with an id changes that pattern; one without is added at the end. A fixed pattern keeps the
  // service's name: the module sends it back as the user read it, and a save says no language.
  save(deviceId: string, userId: string, body: Record<string, unknown>): SaveOutcome {
    const kept = this.read(deviceId, userId);
    const { patternName, compile, id } = body;
    if (typeof patternName !== "string" || patternName.trim() === "")
      return { refused: "patternName is required" };
    if (compile !== OPEN && compile !== CLOSE) return { refused: "compile must be OPEN or CLOSE" };
    const edited = kept.patterns.find((pattern) => pattern.id === id);
    if (id !== undefined && edited === undefined) return { refused: `no pattern ${id}` };
    if (kept.patterns.some((pattern) => namesOf(pattern).includes(patternName) && pattern.id !== id))
      return { refused: `a pattern is named ${patternName} already` };
    const { deviceId: _sentDevice, ...sent } = body;
    const fields = { ...sent, userId, patternStatus: body.patternStatus === OPEN ? OPEN : CLOSE };
    if (edited !== undefined && typeof id === "number") {
      const name = fixedNamesOf(edited) === undefined ? patternName : edited.patternName;
      const saved: StoredPattern = { ...fields, id, patternName: name, compile };
      const patterns = kept.patterns.map((pattern) => (pattern.id === id ? saved : pattern));
      this.write(deviceId, { ...kept, patterns });
      return { saved };
    }
    const saved: StoredPattern = { ...fields, id: kept.nextId, patternName, compile };
    this.write(deviceId, { ...kept, patterns: [...kept.patterns, saved], nextId: kept.nextId + 1 });
    return { saved };
  }

  // The device that has the pattern, if any.
  deviceOf(id: number): string | undefined {
    return this.store.documents
      .list(AREA)
      .find(
        (document) => isRecord(document.value) && this.patternsOf(document.value).some((p) => p.id === id),
      )?.key;
  }

  // Fixed patterns stay.
  remove(deviceId: string, userId: string, id: number): string | undefined {
    const kept = this.read(deviceId, userId);
    const pattern = kept.patterns.find((entry) => entry.id === id);
    if (pattern === undefined) return `no pattern ${id}`;
    if (pattern.compile !== OPEN) return `pattern ${id} is fixed`;
    this.write(deviceId, { ...kept, patterns: kept.patterns.filter((entry) => entry.id !== id) });
    return undefined;
  }

  private patternsOf(value: Record<string, unknown>): StoredPattern[] {
    return Array.isArray(value.patterns)
      ? value.patterns.filter(
          (pattern): pattern is StoredPattern => isRecord(pattern) && typeof pattern.id === "number",
        )
      : [];
  }

  private read(deviceId: string, userId: string): DevicePatterns {
    const kept = this.store.documents.get(AREA, deviceId);
    if (isRecord(kept)) {
      const patterns = this.patternsOf(kept);
      const nextId =
        typeof kept.nextId === "number" ? kept.nextId : Math.max(0, ...patterns.map((p) => p.id)) + 1;
      return { powerStatus: kept.powerStatus === true, patterns, nextId };
    }
    // Ids are unique across devices, as the cloud's are, so that a delete by id finds its device.
    const first = (this.store.documents.list(AREA).length + 1) * 100;
    const seeded: DevicePatterns = {
      powerStatus: false,
      patterns: SEEDED.map((pattern, index) => ({ ...pattern, id: first + index, userId })),
      nextId: first + SEEDED.length,
    };
    this.write(deviceId, seeded);
    return seeded;
  }

  private write(deviceId: string, patterns: DevicePatterns): void {
    this.store.documents.put(AREA, deviceId, patterns);
  }
}
