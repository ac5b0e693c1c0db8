import { JsonRecord, type RecordField } from "./json_record";
import {
  type JsonObject,
  jsonAt,
  listAt,
  objectElement,
  objectOf,
  recordAt,
  ruleListAt,
  textAt,
  textElement,
} from "./rule_json";

export interface ConditionItemFields {
  readonly key?: string;
  readonly op?: string;
  readonly val?: unknown;
  readonly all?: readonly ConditionItem[];
  readonly any?: readonly ConditionItem[];
}

/**
 * A node of a condition tree: an any-group when it has `any`, else an all-group when it has `all`,
 * else a test of the property `key` with the operator `op` and the operand `val` (any JSON value,
 * "$any" or "$current").
 */
export class ConditionItem extends JsonRecord {
  readonly key: string | undefined;
  readonly op: string | undefined;
  readonly val: unknown;
  readonly all: readonly ConditionItem[] | undefined;
  readonly any: readonly ConditionItem[] | undefined;

  constructor({ key, op, val, all, any }: ConditionItemFields = {}) {
    super("ConditionItem");
    this.key = key;
    this.op = op;
    this.val = val;
    this.all = all;
    this.any = any;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ConditionItem {
    const object = objectOf(json, "ConditionItem");
    return new ConditionItem({
      key: textAt(object, "key", "ConditionItem"),
      op: textAt(object, "op", "ConditionItem"),
      val: jsonAt(object, "val"),
      all: listAt(object, "all", "ConditionItem", ConditionItem.fromJson),
      any: listAt(object, "any", "ConditionItem", ConditionItem.fromJson),
    });
  }

  protected fields(): readonly RecordField[] {
    return [
      ["key", "key", this.key],
      ["op", "op", this.op],
      ["val", "val", this.val],
      ["all", "all", this.all],
      ["any", "any", this.any],
    ];
  }
}

export interface TriggerFields {
  readonly type?: string;
  readonly params?: ConditionItem;
}

/** Accepts a write when `params.key` names the written property and its test holds for the new value. */
export class Trigger extends JsonRecord {
  /** Carried with the rule; the engine does not read it. */
  readonly type: string | undefined;
  readonly params: ConditionItem | undefined;

  constructor({ type, params }: TriggerFields = {}) {
    super("Trigger");
    this.type = type;
    this.params = params;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Trigger {
    const object = objectOf(json, "Trigger");
    return new Trigger({
      type: textAt(object, "type", "Trigger"),
      params: recordAt(object, "params", ConditionItem.fromJson),
    });
  }

  protected fields(): readonly RecordField[] {
    return [
      ["type", "type", this.type],
      ["params", "params", this.params],
    ];
  }
}

export interface ConditionsFields {
  readonly all?: readonly ConditionItem[];
  readonly any?: readonly ConditionItem[];
}

/** The device state a rule needs: every item of `all` and at least one item of `any`. */
export class Conditions extends JsonRecord {
  readonly all: readonly ConditionItem[] | undefined;
  readonly any: readonly ConditionItem[] | undefined;

  constructor({ all, any }: ConditionsFields = {}) {
    super("Conditions");
    this.all = all;
    this.any = any;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Conditions {
    const object = objectOf(json, "Conditions");
    return new Conditions({
      all: listAt(object, "all", "Conditions", ConditionItem.fromJson),
      any: listAt(object, "any", "Conditions", ConditionItem.fromJson),
    });
  }

  protected fields(): readonly RecordField[] {
    return [
      ["all", "all", this.all],
      ["any", "any", this.any],
    ];
  }
}

export interface ActionFields {
  readonly name?: string;
  readonly result?: readonly JsonObject[];
}

/** The values a rule sets: each object of `result` maps identifiers to values in a property write's form. */
export class Action extends JsonRecord {
  /** Carried with the rule; the engine does not read it. */
  readonly name: string | undefined;
  readonly result: readonly JsonObject[] | undefined;

  constructor({ name, result }: ActionFields = {}) {
    super("Action");
    this.name = name;
    this.result = result;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Action {
    const object = objectOf(json, "Action");
    return new Action({
      name: textAt(object, "name", "Action"),
      result: listAt(object, "result", "Action", objectElement),
    });
  }

  protected fields(): readonly RecordField[] {
    return [
      ["name", "name", this.name],
      ["result", "result", this.result],
    ];
  }
}

export interface RuleLinkFields {
  readonly pks?: readonly string[];
  readonly triggers?: readonly Trigger[];
  readonly conditions?: Conditions;
  readonly action?: Action;
  readonly disableActions?: readonly string[];
}

/** One interconnection rule: a trigger on the written property, conditions on the others, an action. */
export class RuleLink extends JsonRecord {
  /** Product keys the rule applies to; absent: every product. */
  readonly pks: readonly string[] | undefined;
  readonly triggers: readonly Trigger[] | undefined;
  readonly conditions: Conditions | undefined;
  readonly action: Action | undefined;
  /** Carried with the rule; no engine reads it. */
  readonly disableActions: readonly string[] | undefined;

  constructor({ pks, triggers, conditions, action, disableActions }: RuleLinkFields = {}) {
    super("RuleLink");
    this.pks = pks;
    this.triggers = triggers;
    this.conditions = conditions;
    this.action = action;
    this.disableActions = disableActions;
    Object.freeze(this);
  }

  static fromJson(json: unknown): RuleLink {
    const object = objectOf(json, "RuleLink");
    return new RuleLink({
      pks: listAt(object, "pks", "RuleLink", textElement),
      triggers: listAt(object, "triggers", "RuleLink", Trigger.fromJson),
      conditions: recordAt(object, "conditions", Conditions.fromJson),
      action: recordAt(object, "action", Action.fromJson),
      disableActions: listAt(object, "disableActions", "RuleLink", textElement),
    });
  }

  protected fields(): readonly RecordField[] {
    return [
      ["pks", "pks", this.pks],
      ["triggers", "triggers", this.triggers],
      ["conditions", "conditions", this.conditions],
      ["action", "action", this.action],
      ["disableActions", "disableActions", this.disableActions],
    ];
  }
}

export interface InterconnectionDataFields {
  readonly ruleLinks?: readonly RuleLink[];
}

/** A product's interconnection rules. */
export class InterconnectionData extends JsonRecord {
  readonly ruleLinks: readonly RuleLink[] | undefined;

  constructor({ ruleLinks }: InterconnectionDataFields = {}) {
    super("InterconnectionData");
    this.ruleLinks = ruleLinks;
    Object.freeze(this);
  }

  /** Fails with a `RuleDocumentError` when a key holds the wrong JSON shape. */
  static fromJson(json: unknown): InterconnectionData {
    const object = objectOf(json, "InterconnectionData");
    return new InterconnectionData({
      ruleLinks: ruleListAt(object, "ruleLinks", "InterconnectionData", RuleLink.fromJson),
    });
  }

  protected fields(): readonly RecordField[] {
    return [["ruleLinks", "ruleLinks", this.ruleLinks]];
  }
}
