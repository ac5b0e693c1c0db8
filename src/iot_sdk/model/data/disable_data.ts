import { JsonRecord, type RecordField } from "./json_record";
import { jsonAt, listAt, objectOf, ruleListAt, textAt, textElement } from "./rule_json";

export interface ConditionFields {
  readonly identifier?: string;
  readonly operator?: string;
  readonly value?: string;
}

/** A test of one property's state; the operand is always text (digits, a JSON list written as text, or "$any"). */
export class Condition extends JsonRecord {
  readonly identifier: string | undefined;
  readonly operator: string | undefined;
  readonly value: string | undefined;

  constructor({ identifier, operator, value }: ConditionFields = {}) {
    super("Condition");
    this.identifier = identifier;
    this.operator = operator;
    this.value = value;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Condition {
    const object = objectOf(json, "Condition");
    return new Condition({
      identifier: textAt(object, "identifier", "Condition"),
      operator: textAt(object, "operator", "Condition"),
      value: textAt(object, "value", "Condition"),
    });
  }

  protected fields(): readonly RecordField[] {
    return [
      ["identifier", "identifier", this.identifier],
      ["operator", "operator", this.operator],
      ["value", "value", this.value],
    ];
  }
}

export interface DisableItemFields {
  readonly pks?: readonly string[];
  readonly conditionList?: readonly Condition[];
  readonly disabled?: unknown;
  readonly hide?: unknown;
}

/**
 * One disable rule. Its targets are kept as the JSON gave them (a target text, a list of them, or
 * anything else), because the engine decides at run time what it can apply.
 */
export class DisableItem extends JsonRecord {
  /** Product keys the rule applies to; absent: every product. */
  readonly pks: readonly string[] | undefined;
  /** All must hold. */
  readonly conditionList: readonly Condition[] | undefined;
  readonly disabled: unknown;
  readonly hide: unknown;

  constructor({ pks, conditionList, disabled, hide }: DisableItemFields = {}) {
    super("DisableItem");
    this.pks = pks;
    this.conditionList = conditionList;
    this.disabled = disabled;
    this.hide = hide;
    Object.freeze(this);
  }

  static fromJson(json: unknown): DisableItem {
    const object = objectOf(json, "DisableItem");
    return new DisableItem({
      pks: listAt(object, "pks", "DisableItem", textElement),
      conditionList: listAt(object, "condition", "DisableItem", Condition.fromJson),
      disabled: jsonAt(object, "disabled"),
      hide: jsonAt(object, "hide"),
    });
  }

  protected fields(): readonly RecordField[] {
    return [
      ["pks", "pks", this.pks],
      ["conditionList", "condition", this.conditionList],
      ["disabled", "disabled", this.disabled],
      ["hide", "hide", this.hide],
    ];
  }
}

export interface DisableDataFields {
  readonly disableList?: readonly DisableItem[];
  readonly hide?: readonly DisableItem[];
}

/**
 * A product's disable rules. The two lists are one list to the engine, `disableList` first: what
 * an item does depends only on its own targets.
 */
export class DisableData extends JsonRecord {
  readonly disableList: readonly DisableItem[] | undefined;
  readonly hide: readonly DisableItem[] | undefined;

  constructor({ disableList, hide }: DisableDataFields = {}) {
    super("DisableData");
    this.disableList = disableList;
    this.hide = hide;
    Object.freeze(this);
  }

  /** Fails with a `RuleDocumentError` when a key holds the wrong JSON shape. */
  static fromJson(json: unknown): DisableData {
    const object = objectOf(json, "DisableData");
    return new DisableData({
      disableList: ruleListAt(object, "disableList", "DisableData", DisableItem.fromJson),
      hide: ruleListAt(object, "hide", "DisableData", DisableItem.fromJson),
    });
  }

  protected fields(): readonly RecordField[] {
    return [
      ["disableList", "disableList", this.disableList],
      ["hide", "hide", this.hide],
    ];
  }
}
