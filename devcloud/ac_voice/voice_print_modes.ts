/**
 * Holds the table of comfort modes per category and turns it into the records that are stored and
 * answered. Each table entry keeps its names in both languages and its condition as a function of
 * the language, built by one of two helpers. New categories get their records from the table in
 * Chinese; when stored records are answered, the table is consulted again by mode code, so only
 * the names and conditions change with the language and the stored values stay.
 */
export type Category = "AC" | "SCP";

/**
 * Every field is text: numbers such as "26" are kept as strings, and modelCondition is itself a
 * JSON string.
 */
export interface Mode {
  modeCode: string;
  modeName: string;
  modeValue: string;
  paramType: string;
  modelCondition: string;
}

type Language = "zh" | "en";
type Texts = Readonly<Record<Language, string>>;

/**
 * The condition is a function because its JSON contains words in one language, so it can only be
 * written once the language is known.
 */
interface ModeDefinition {
  readonly modeCode: string;
  readonly name: Texts;
  readonly modeValue: string;
  readonly paramType: string;
  readonly condition: (language: Language) => string;
}

const ON: Texts = { zh: "开", en: "On" };
const OFF: Texts = { zh: "关", en: "Off" };
const SHOWER_WIND: Texts = { zh: "淋浴风", en: "Shower wind" };

/**
 * Takes the limits first and the language later. With 16, 30, 0.5 and CELSIUS, the English call
 * gives min "16", max "30", step "0.5" and unitName "degrees Celsius"; the numbers are written as
 * strings.
 */
const range =
  (min: number, max: number, step: number, unit: string, unitName: Texts) => (language: Language) =>
    JSON.stringify({
      unit,
      unitName: unitName[language],
      min: String(min),
      max: String(max),
      step: String(step),
    });
/** The service names a list's values by "desc" for some modes and by "name" for others. */
const choices =
  (key: "desc" | "name", ...values: readonly [Texts, string][]) =>
  (language: Language) =>
    JSON.stringify(values.map(([text, value]) => ({ [key]: text[language], value })));

const CELSIUS: Texts = { zh: "摄氏度", en: "degrees Celsius" };
const PERCENT: Texts = { zh: "百分比", en: "percent" };

// The comfort modes a new category starts with, in the service's order; ranges and lists are its
// two condition forms. A mode without a value is "" or "-1".
const DEFINITIONS: Readonly<Record<Category, readonly ModeDefinition[]>> = {
  AC: [
    {
      modeCode: "targetTemperature",
      name: { zh: "温度", en: "Temperature" },
      modeValue: "26",
      paramType: "double",
      condition: range(16, 30, 0.5, "℃", CELSIUS),
    },
    {
      modeCode: "windSpeedPercentage",
      name: { zh: "风速", en: "Wind speed" },
      modeValue: "0",
      paramType: "int",
      condition: range(0, 100, 20, "%", PERCENT),
    },
    {
      modeCode: "newWindSwitch",
      name: { zh: "新风", en: "Fresh air" },
      modeValue: "",
      paramType: "int",
      condition: choices("desc", [ON, "1"], [OFF, "0"]),
    },
    {
      modeCode: "newWindPercentage",
      name: { zh: "新风风速", en: "Fresh-air speed" },
      modeValue: "-1",
      paramType: "int",
      condition: range(20, 100, 20, "%", PERCENT),
    },
    {
      modeCode: "softWind",
      name: { zh: "柔风", en: "Soft wind" },
      modeValue: "-1",
      paramType: "int",
      condition: choices("name", [ON, "1"], [OFF, "0"], [SHOWER_WIND, "2"]),
    },
    {
      modeCode: "antiDirectBlow",
      name: { zh: "防直吹", en: "Anti-direct-blow" },
      modeValue: "-1",
      paramType: "int",
      condition: choices("desc", [ON, "1"], [OFF, "0"]),
    },
  ],
  SCP: [
    {
      modeCode: "screenBrightness",
      name: { zh: "屏幕亮度", en: "Screen brightness" },
      modeValue: "60",
      paramType: "int",
      condition: range(0, 100, 20, "%", PERCENT),
    },
  ],
};

const languageOf = (english: boolean): Language => (english ? "en" : "zh");

/** A new category's modes as the service stores them, named in Chinese. */
export function defaultModes(category: Category): Mode[] {
  // Builds new objects on each call, so a caller may change a mode's value without touching the
  // shared table.
  return DEFINITIONS[category].map(({ modeCode, name, modeValue, paramType, condition }) => ({
    modeCode,
    modeName: name.zh,
    modeValue,
    paramType,
    modelCondition: condition("zh"),
  }));
}

/** Stored modes as the service answers them: names and conditions in the caller's language. */
export function modesInLanguage(category: Category, modes: readonly Mode[], english: boolean): Mode[] {
  const language = languageOf(english);
  return modes.map((mode) => {
    // The search stays within the given category. A stored mode whose code is not listed there is
    // answered as a copy with its stored name and condition, whatever the language; a listed one
    // keeps its modeValue and paramType and gets both texts from the table. The stored modes
    // themselves are not changed.
    const definition = DEFINITIONS[category].find((item) => item.modeCode === mode.modeCode);
    return definition === undefined
      ? { ...mode }
      : { ...mode, modeName: definition.name[language], modelCondition: definition.condition(language) };
  });
}
