import { isPlainObject, type JsonMap, parseIntegerText, readList } from "../../../platform/json_read";
import { textOf } from "../../utils/request/json_text";

const optionalText = (value: unknown): string | null =>
  value === undefined || value === null ? null : textOf(value);

/** One command category of AI smart control, with its switch as the cloud keeps it. */
export class CommandCategorySwitchItem {
  constructor(
    readonly categoryName: string,
    readonly categoryDescription: string | null,
    readonly categoryIcon: string | null,
    readonly switchStatus: number,
    /** The key the cloud names the category by when it is switched. */
    readonly commandCategory: string | null,
  ) {
    Object.freeze(this);
  }

  get isOn(): boolean {
    return this.switchStatus !== 0;
  }

  /**
   * The cloud writes the status as a number, a boolean or its text; a text that is no decimal
   * integer, "1.0" among them, reads as off.
   */
  static _toInt(value: unknown): number {
    if (value === undefined || value === null) return 0;
    if (typeof value === "number" && Number.isInteger(value)) return value;
    if (typeof value === "boolean") return value ? 1 : 0;
    return parseIntegerText(textOf(value)) ?? 0;
  }

  static fromJson(json: JsonMap): CommandCategorySwitchItem {
    return new CommandCategorySwitchItem(
      textOf(json.categoryName),
      optionalText(json.categoryDescription),
      optionalText(json.categoryIcon),
      CommandCategorySwitchItem._toInt(json.switchStatus),
      optionalText(json.commandCategory),
    );
  }

  toJson(): JsonMap {
    return {
      categoryName: this.categoryName,
      categoryDescription: this.categoryDescription,
      categoryIcon: this.categoryIcon,
      switchStatus: this.switchStatus,
      commandCategory: this.commandCategory,
    };
  }
}

/** The AI smart control settings the cloud keeps for the unit. */
export class AISmartControlSettings {
  constructor(
    readonly autoInference: boolean,
    readonly categories: readonly CommandCategorySwitchItem[],
  ) {
    Object.freeze(this);
  }

  /** Throws on a category that is not an object: the whole answer is then unreadable. */
  static fromJson(json: JsonMap): AISmartControlSettings {
    const flag = json.autoInferenceSwitch;
    const list = readList(json.commandCategorySwitches) ?? [];
    const categories = list.map((element) => {
      if (!isPlainObject(element)) throw new TypeError(`A command category is no object: ${textOf(element)}`);
      return CommandCategorySwitchItem.fromJson(element);
    });
    return new AISmartControlSettings(flag === true || flag === 1, categories);
  }

  toJson(): JsonMap {
    return {
      autoInferenceSwitch: this.autoInference,
      commandCategorySwitches: this.categories.map((item) => item.toJson()),
    };
  }
}
