import type { CloudStore } from "../store/cloud_store";

const AREA = "ai_air_setting";

interface CategoryText {
  name: string;
  description: string;
}

interface CommandCategory {
  commandCategory: string;
  zh: CategoryText;
  en: CategoryText;
}

// The command categories that AI smart control offers every unit; the names come in the caller's language.
const CATEGORIES: readonly CommandCategory[] = [
  {
    commandCategory: "temperature",
    zh: { name: "温度调节", description: "根据室内外温度自动调整设定温度" },
    en: { name: "Temperature", description: "Sets the temperature from the room and the weather" },
  },
  {
    commandCategory: "windSpeed",
    zh: { name: "风速调节", description: "根据体感自动调整风速" },
    en: { name: "Wind speed", description: "Sets the wind speed from how warm you feel" },
  },
  {
    commandCategory: "mode",
    zh: { name: "模式切换", description: "" },
    en: { name: "Mode", description: "" },
  },
];

// What a device keeps: the auto-inference switch and the categories that are on.
export interface AiAirSetting {
  autoInference: boolean;
  categoriesOn: string[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function readSetting(value: unknown): AiAirSetting {
  if (!isRecord(value)) return { autoInference: false, categoriesOn: ["temperature"] };
  const on = Array.isArray(value.categoriesOn) ? value.categoriesOn : [];
  return {
    autoInference: value.autoInference === true,
    categoriesOn: on.filter((entry): entry is string => typeof entry === "string"),
  };
}

export const isCommandCategory = (name: string): boolean =>
  CATEGORIES.some((category) => category.commandCategory === name);

// The AI smart control settings of each device, in the cloud's store; a device starts with auto inference
// off and only the temperature category on.
export class AiAirSettings {
  // Reads still to fail per device, set by tests; kept in memory, as a fault lasts only this run.
  private readonly readFaults = new Map<string, number>();

  constructor(private readonly store: CloudStore) {}

  of(deviceId: string): AiAirSetting {
    return readSetting(this.store.documents.get(AREA, deviceId));
  }

  setAutoInference(deviceId: string, on: boolean): void {
    this.store.documents.put(AREA, deviceId, { ...this.of(deviceId), autoInference: on });
  }

  setCategory(deviceId: string, commandCategory: string, on: boolean): void {
    const setting = this.of(deviceId);
    const others = setting.categoriesOn.filter((name) => name !== commandCategory);
    this.store.documents.put(AREA, deviceId, {
      ...setting,
      categoriesOn: on ? [...others, commandCategory] : others,
    });
  }

  // The answer's data in the language of `acceptLanguage`: Chinese for "zh…", English otherwise.
  answerOf(deviceId: string, acceptLanguage: string | undefined): Record<string, unknown> {
    const setting = this.of(deviceId);
    const language = acceptLanguage?.toLowerCase().startsWith("zh") ? "zh" : "en";
    return {
      autoInferenceSwitch: setting.autoInference ? 1 : 0,
      commandCategorySwitches: CATEGORIES.map((category) => ({
        commandCategory: category.commandCategory,
        categoryName: category[language].name,
        categoryDescription: category[language].description || null,
        categoryIcon: null,
        switchStatus: setting.categoriesOn.includes(category.commandCategory) ? 1 : 0,
      })),
    };
  }

  failNextReads(deviceId: string, count: number): void {
    if (count > 0) this.readFaults.set(deviceId, count);
    else this.readFaults.delete(deviceId);
  }

  // Whether this read is one of those told to fail; counts it down.
  takeReadFault(deviceId: string): boolean {
    const left = this.readFaults.get(deviceId) ?? 0;
    if (left === 0) return false;
    this.failNextReads(deviceId, left - 1);
    return true;
  }
}
