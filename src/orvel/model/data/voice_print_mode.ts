import { Log } from "../../../common_sdk/util/log";
import { objectOf, textField } from "../../../iot_sdk/model/data/strict_json_fields";
import { stackOf } from "../../../iot_sdk/util/log";
import { isPlainObject } from "../../../platform/json_read";
import { anyTextField, checkField } from "./voice_record_fields";

const TAG = "VoicePrintModeModel";
const AUTO_WIND = "自动风";

/** One allowed value of a mode. */
export class VoicePrintModeConditionItemModel {
  constructor(
    readonly name: string | null,
    readonly value: string | null,
  ) {
    Object.freeze(this);
  }

  /** Named by "desc", or by "name" where there is no "desc". */
  static fromJson(json: unknown): VoicePrintModeConditionItemModel {
    const object = objectOf(json, "An allowed value");
    return new VoicePrintModeConditionItemModel(
      textField(object, "desc") ?? textField(object, "name"),
      textField(object, "value"),
    );
  }
}

/** A number as the allowed values write it: two decimals at most, no trailing zeros or point. */
const valueName = (value: number): string => value.toFixed(2).replace(/\.?0+$/, "");

/** The allowed values of a mode: a range (min, max, step) or a list, with the unit shown after a value. */
export class VoicePrintModeConditionModel {
  constructor(
    readonly unit: string | null = null,
    readonly min: string | null = null,
    readonly max: string | null = null,
    readonly step: string | null = null,
    readonly list: readonly VoicePrintModeConditionItemModel[] | null = null,
  ) {
    Object.freeze(this);
  }

  /** A range's values run from min to max by step; a step of zero or less would never end, so it gives none. */
  static fromJson(json: unknown): VoicePrintModeConditionModel {
    const object = objectOf(json, "A mode condition");
    checkField(object, "unitName", "string");
    const [unit, min, max, step] = ["unit", "min", "max", "step"].map((key) => textField(object, key));
    if (min == null || max == null || step == null) {
      return new VoicePrintModeConditionModel(unit, min, max, step);
    }
    const parsed = (text: string, fallback: number) => {
      const number = Number.parseFloat(text);
      return Number.isFinite(number) ? number : fallback;
    };
    const [low, high, by] = [parsed(min, 0), parsed(max, 0), parsed(step, 1)];
    const items: VoicePrintModeConditionItemModel[] = [];
    for (let value = low; by > 0 && value <= high; value += by) {
      items.push(new VoicePrintModeConditionItemModel(valueName(value), valueName(value)));
    }
    return new VoicePrintModeConditionModel(unit, min, max, step, items);
  }

  withList(list: readonly VoicePrintModeConditionItemModel[]): VoicePrintModeConditionModel {
    return new VoicePrintModeConditionModel(this.unit, this.min, this.max, this.step, list);
  }
}

/** One comfort setting of a voiceprint: the property it sets and its chosen value ("-1" when not set). */
export class VoicePrintModeModel {
  private condition: VoicePrintModeConditionModel | null = null;

  constructor(
    readonly modeCode: string | null = null,
    readonly modeName: string | null = null,
    public modeValue: string | null = null,
    readonly modelCondition: string | null = null,
  ) {}

  static fromJson(json: unknown): VoicePrintModeModel {
    const object = objectOf(json, "A voiceprint mode");
    checkField(object, "paramType", "string");
    return new VoicePrintModeModel(
      textField(object, "modeCode"),
      textField(object, "modeName"),
      anyTextField(object, "modeValue"),
      textField(object, "modelCondition"),
    );
  }

  /** What a save sends of the mode. */
  toJson(): { modeCode: string | null; modeValue: string | null } {
    return { modeCode: this.modeCode, modeValue: this.modeValue };
  }

  /** The allowed values, read once from the condition text. */
  get conditionModel(): VoicePrintModeConditionModel {
    if (this.condition !== null) return this.condition;
    this.condition = new VoicePrintModeConditionModel();
    const text = this.modelCondition ?? "";
    if (text === "") return this.condition;
    try {
      const decoded: unknown = JSON.parse(text);
      if (isPlainObject(decoded)) this.condition = VoicePrintModeConditionModel.fromJson(decoded);
      else if (Array.isArray(decoded))
        this.condition = this.condition.withList(decoded.map(VoicePrintModeConditionItemModel.fromJson));
    } catch (error) {
      Log.e(TAG, `modelCondition cannot be read: ${text}`, error, stackOf(error));
    }
    return this.condition;
  }

  /** The shown text of the value: the allowed value's name and the unit; empty for a value not allowed or unnamed. */
  get modeValueDesc(): string {
    const value = this.modeValue;
    const list = this.conditionModel.list;
    if (value === null || value === "" || list === null) return "";
    const item = list.find((entry) => entry.value === value);
    if (item === undefined || item.name === null) return "";
    if (this.modeCode === "windSpeedPercentage" && item.value === "0") return AUTO_WIND;
    return `${item.name}${this.conditionModel.unit ?? ""}`;
  }
}
