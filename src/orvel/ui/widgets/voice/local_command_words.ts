import { isPlainObject, type JsonMap } from "../../../../platform/json_read";
import { CommandExampleBean } from "../../../model/data/commands_data";
import { ACLog } from "../../../utils/host/ac_log";

const TAG = "LocalCommandWords";

/** A category while the list is prepared: copies of the file's two columns, free to merge and drop. */
export interface CommandCategory {
  title: string;
  leftArr: string[];
  rightArr: string[];
}

/** What the unit offers that the default list is cut down to, and the titles it is cut by. */
export interface CommandFilter {
  readonly continuousConversation: boolean;
  readonly newWind: boolean;
  readonly purify: boolean;
  readonly aiSmartControl: boolean;
  /** The translation of a key in the language in use. */
  readonly tr: (key: string) => string;
  /** The name the AI smart control goes by on this unit. */
  readonly aiSmartControlTitle: string;
  /** The phrase that switches a named function off. */
  readonly turnOff: (name: string) => string;
}

/** The sheet's content: its title, note and categories; null when the file cannot serve the unit. */
export interface LocalCommandList {
  readonly titleText: string | null;
  readonly bottomText: string | null;
  readonly commandWords: readonly CommandExampleBean[];
}

/**
 * The configuration of a product: the first key, in the file's order, that is the product key or
 * holds it among its "/"-separated keys; "default" is never a product's.
 */
export function getConfigByPk(file: JsonMap, productKey: string): unknown {
  for (const [key, value] of Object.entries(file)) {
    if (key === "default") continue;
    if (key === productKey || (key.includes("/") && key.split("/").includes(productKey))) return value;
  }
  return undefined;
}

// The file is ours but may come hot-updated: a flaw in one category costs that category's phrases, not the list.
function texts(value: unknown, where: string): string[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) {
    ACLog.e(TAG, `${where} is not a list of phrases: ${JSON.stringify(value)}`);
    return [];
  }
  const phrases = value.filter((each): each is string => typeof each === "string");
  if (phrases.length < value.length)
    ACLog.e(TAG, `${where} holds phrases that are not texts: ${JSON.stringify(value)}`);
  return phrases;
}

function categories(config: unknown): CommandCategory[] {
  if (!isPlainObject(config) || !Array.isArray(config.commandWords)) {
    throw new TypeError("the configuration has no command words");
  }
  return config.commandWords.flatMap((entry: unknown, index): CommandCategory[] => {
    if (!isPlainObject(entry)) {
      ACLog.e(TAG, `category ${index} is not an object: ${JSON.stringify(entry)}`);
      return [];
    }
    const title = typeof entry.title === "string" ? entry.title : "";
    const where = `"${title}"`;
    return [
      {
        title,
        leftArr: texts(entry.leftArr, `${where}.leftArr`),
        rightArr: texts(entry.rightArr, `${where}.rightArr`),
      },
    ];
  });
}

const indexOf = (list: CommandCategory[], ...titles: string[]) =>
  list.findIndex((category) => titles.includes(category.title));

/** Removes the categories at these positions, the one further down first so the others stay put. */
function removeAt(list: CommandCategory[], ...positions: number[]): void {
  for (const position of positions.filter((each) => each >= 0).sort((a, b) => b - a)) {
    list.splice(position, 1);
  }
}

function append(into: CommandCategory, from: CommandCategory): void {
  into.leftArr.push(...from.leftArr);
  into.rightArr.push(...from.rightArr);
}

/**
 * Cuts the default list down to what the unit can do. Categories are found by their titles, which
 * the file writes as the translations of the language in use; any other category stays as it is.
 */
export function processCommandWords(list: CommandCategory[], filter: CommandFilter): void {
  const { tr } = filter;
  if (filter.continuousConversation) removeAt(list, indexOf(list, tr("voice_function.ac_network_config")));
  const ai = filter.aiSmartControlTitle;
  const aiAt = indexOf(list, "AI好空气", "AI智控", ai);
  if (filter.aiSmartControl) {
    if (aiAt >= 0) list[aiAt] = { title: ai, leftArr: [ai], rightArr: [filter.turnOff(ai)] };
  } else {
    removeAt(list, aiAt, indexOf(list, tr("timer.title"), "定时"));
  }
  removeAt(list, indexOf(list, tr("device.surround_wind")));
  const freshAir = list[indexOf(list, tr("voice_function.fresh_air"))];
  const purify = list[indexOf(list, tr("voice_function.purify"))];
  const freshAirMore = list[indexOf(list, tr("voice_function.fresh_air_1"))];
  if (filter.newWind) {
    if (filter.purify && freshAir && purify) append(freshAir, purify);
    if (freshAir && freshAirMore) append(freshAir, freshAirMore);
  } else if (freshAir) {
    list.splice(list.indexOf(freshAir), 1);
  }
  removeAt(list, purify ? list.indexOf(purify) : -1, freshAirMore ? list.indexOf(freshAirMore) : -1);
}

/** Left and right phrases in turn while both columns have one, then the rest of the longer. */
export function interleave({ leftArr, rightArr }: CommandCategory): string[] {
  const words: string[] = [];
  for (let index = 0; index < Math.max(leftArr.length, rightArr.length); index++) {
    const left = leftArr[index];
    const right = rightArr[index];
    if (left !== undefined) words.push(left);
    if (right !== undefined) words.push(right);
  }
  return words;
}

/**
 * The unit's command list from the decoded local command file: its own configuration as written,
 * else the default one cut down to what the unit can do. Throws when the file has no list for it.
 */
export function localCommandList(file: unknown, productKey: string, filter: CommandFilter): LocalCommandList {
  if (!isPlainObject(file)) throw new TypeError("the command file is not a JSON object");
  const own = getConfigByPk(file, productKey);
  const config = own ?? file.default;
  const list = categories(config);
  if (own === undefined) processCommandWords(list, filter);
  const { titleText, bottomText } = config as JsonMap;
  return {
    titleText: typeof titleText === "string" ? titleText : null,
    bottomText: typeof bottomText === "string" ? bottomText : null,
    commandWords: list.map((category) => new CommandExampleBean(category.title, interleave(category))),
  };
}
