import { isPlainObject, type JsonMap, parseIntegerText, readList } from "../../../platform/json_read";
import { firstOfEachId } from "../../../platform/outside_entry";
import { hasVisibleText } from "../../../platform/text/visible_text";
import { ACLog } from "../../utils/host/ac_log";
import { textOf } from "../../utils/request/json_text";

const TAG = "AISmartControlSettings";

const optionalText = (value: unknown): string | null =>
  value === undefined || value === null ? null : textOf(value);

/** One command category of AI smart control, with its switch as the cloud keeps it. */
export class CommandCategorySwitchItem {
  constructor(
    readonly categoryName: string,
    readonly categoryDescription: string | null,
    readonly categoryIcon: string | null,
    /** 1 on, 0 off; null when the cloud's answer told neither. */
    readonly switchStatus: number | null,
    /** The key the cloud names the category by when it is switched. */
    readonly commandCategory: string | null,
  ) {
    Object.freeze(this);
  }

  get isOn(): boolean {
    return this.switchStatus === 1;
  }

  /** Whether the answer told the switch's state; an unknown one is neither shown nor switched as off. */
  get isKnown(): boolean {
    return this.switchStatus !== null;
  }

  /**
   * The cloud writes the status as a number, a boolean or its text. Anything but 1 or 0 (null, a
   * text that is no decimal integer such as "1.0", -999999) tells no state: null, never off.
   */
  static _toInt(value: unknown): number | null {
    if (typeof value === "boolean") return value ? 1 : 0;
    const status =
      typeof value === "number" ? value : typeof value === "string" ? parseIntegerText(value) : undefined;
    return status === 0 || status === 1 ? status : null;
  }

  /** A category the cloud can be asked to switch: it names its key. */
  get isSwitchable(): boolean {
    return this.commandCategory !== null && hasVisibleText(this.commandCategory);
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
    /** Null when the answer told neither on nor off. */
    readonly autoInference: boolean | null,
    readonly categories: readonly CommandCategorySwitchItem[],
  ) {
    Object.freeze(this);
  }

  /**
   * Throws on a category that is not an object: the whole answer is then unreadable. A category
   * without its key (one of nulls among them) could not be switched and is left out, and a key met
   * again keeps its first category, so that one switch never stands for two.
   */
  static fromJson(json: JsonMap): AISmartControlSettings {
    const list = readList(json.commandCategorySwitches) ?? [];
    const read = list.map((element) => {
      if (!isPlainObject(element)) throw new TypeError(`A command category is no object: ${textOf(element)}`);
      return CommandCategorySwitchItem.fromJson(element);
    });
    const switchable = read.filter((item) => item.isSwitchable);
    if (switchable.length < read.length)
      ACLog.w(TAG, `${read.length - switchable.length} command categories without a key left out`);
    const { entries, repeated } = firstOfEachId(switchable, (item) => item.commandCategory ?? undefined);
    if (repeated.length > 0) ACLog.w(TAG, `command categories listed more than once: ${repeated.join(", ")}`);
    const flag = json.autoInferenceSwitch;
    const autoInference = flag === true || flag === 1 ? true : flag === false || flag === 0 ? false : null;
    return new AISmartControlSettings(autoInference, entries);
  }

  toJson(): JsonMap {
    return {
      autoInferenceSwitch: this.autoInference,
      commandCategorySwitches: this.categories.map((item) => item.toJson()),
    };
  }
}
