import { describe, expect, it } from "vitest";
import {
  Action,
  ConditionItem,
  Conditions,
  InterconnectionData,
  RuleLink,
  Trigger,
} from "./interconnection_data";
import { RuleDocumentError } from "./rule_json";

const document = {
  ruleLinks: [
    {
      pks: ["P1"],
      triggers: [{ type: "property", params: { key: "workMode", op: "in", val: [2, 3] } }],
      conditions: {
        all: [{ key: "powerSwitch", op: "==", val: 1 }],
        any: [{ all: [{ key: "sleep", op: "!=", val: "$current" }] }, { any: [] }],
      },
      action: { name: "dry", result: [{ windSpeed7Gear: 2 }, { targetTemperature: 26.5 }] },
      disableActions: ["windSpeed7Gear"],
    },
  ],
};

describe("InterconnectionData", () => {
  it("reads nested records and writes back the keys it read", () => {
    const data = InterconnectionData.fromJson(document);
    const [link] = data.ruleLinks ?? [];
    expect(link?.triggers?.[0]).toEqual(
      new Trigger({
        type: "property",
        params: new ConditionItem({ key: "workMode", op: "in", val: [2, 3] }),
      }),
    );
    expect(link?.conditions?.any?.[0]?.all?.[0]?.val).toBe("$current");
    expect(link?.action).toEqual(
      new Action({ name: "dry", result: [{ windSpeed7Gear: 2 }, { targetTemperature: 26.5 }] }),
    );
    expect(data.toJson()).toEqual(document);
  });

  it("compares and hashes by value over every field, `val` and results included", () => {
    const a = InterconnectionData.fromJson(document);
    const b = InterconnectionData.fromJson(structuredClone(document));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    const changed = structuredClone(document);
    (changed.ruleLinks[0]?.action.result[1] as Record<string, unknown>).targetTemperature = 27;
    expect(a.equals(InterconnectionData.fromJson(changed))).toBe(false);
    expect(new ConditionItem({ val: [1, 2] }).equals(new ConditionItem({ val: [2, 1] }))).toBe(false);
    expect(new Conditions({ all: [] }).equals(new Conditions({ any: [] }))).toBe(false);
  });

  it("reads null as absent and keeps a frozen copy of operands and results", () => {
    const operand = [1];
    const json = { ruleLinks: [{ triggers: null, conditions: null, action: { result: [{ a: operand }] } }] };
    const link = InterconnectionData.fromJson(json).ruleLinks?.[0];
    expect(link).toEqual(new RuleLink({ action: new Action({ result: [{ a: [1] }] }) }));
    operand.push(2);
    expect(link?.action?.result?.[0]).toEqual({ a: [1] });
    expect(Object.isFrozen(link?.action?.result?.[0]?.a)).toBe(true);
  });

  it("writes a readable text form", () => {
    const link = new RuleLink({
      triggers: [
        new Trigger({ params: new ConditionItem({ key: "powerSwitch", op: "!=", val: "$current" }) }),
      ],
      action: new Action({ result: [{ workMode: 1 }] }),
    });
    expect(String(link)).toBe(
      "RuleLink(pks: null, triggers: [Trigger(type: null, params: ConditionItem(key: powerSwitch, op: !=, " +
        "val: $current, all: null, any: null))], conditions: null, action: Action(name: null, " +
        "result: [{workMode: 1}]), disableActions: null)",
    );
  });

  it.each([
    ["a document that is a text", "rules"],
    ["ruleLinks as an object", { ruleLinks: {} }],
    ["a rule link that is a number", { ruleLinks: [1] }],
    ["triggers as an object", { ruleLinks: [{ triggers: {} }] }],
    ["params as a list", { ruleLinks: [{ triggers: [{ params: [] }] }] }],
    ["a trigger type that is a number", { ruleLinks: [{ triggers: [{ type: 1 }] }] }],
    ["conditions as a list", { ruleLinks: [{ conditions: [] }] }],
    ["a nested any as an object", { ruleLinks: [{ conditions: { all: [{ any: {} }] } }] }],
    ["a key that is a number", { ruleLinks: [{ conditions: { any: [{ key: 1 }] } }] }],
    ["an action that is a list", { ruleLinks: [{ action: [] }] }],
    ["a result element that is a list", { ruleLinks: [{ action: { result: [[]] } }] }],
    ["disableActions holding a number", { ruleLinks: [{ disableActions: [1] }] }],
  ])("makes the whole document unreadable for %s", (_, json) => {
    expect(() => InterconnectionData.fromJson(json)).toThrow(RuleDocumentError);
  });
});
