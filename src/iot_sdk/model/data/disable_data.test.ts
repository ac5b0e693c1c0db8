import { describe, expect, it } from "vitest";
import { Condition, DisableData, DisableItem } from "./disable_data";
import { RuleDocumentError } from "./rule_json";

const document = {
  disableList: [
    {
      pks: ["P1", "P2"],
      condition: [{ identifier: "workMode", operator: "==", value: "2" }],
      disabled: ["windSpeed7Gear", "workMode/1,3"],
    },
  ],
  hide: [{ condition: [{ identifier: "powerSwitch", operator: "!=" }], hide: "sleep", disabled: 5 }],
};

describe("DisableData", () => {
  it("reads every field and writes back the keys it read", () => {
    const data = DisableData.fromJson(document);
    const [item] = data.disableList ?? [];
    expect(item?.conditionList?.[0]).toEqual(
      new Condition({ identifier: "workMode", operator: "==", value: "2" }),
    );
    expect(item?.disabled).toEqual(["windSpeed7Gear", "workMode/1,3"]);
    expect(data.hide?.[0]?.disabled).toBe(5);
    expect(data.toJson()).toEqual(document);
  });

  it("reads absent and null keys as absent fields and leaves them out of its JSON", () => {
    const data = DisableData.fromJson({
      disableList: null,
      hide: [{ pks: null, condition: [{ value: null }], disabled: "fanLevel" }],
    });
    expect(data.disableList).toBeUndefined();
    expect(data.hide?.[0]).toEqual(
      new DisableItem({ conditionList: [new Condition()], disabled: "fanLevel" }),
    );
    expect(data.toJson()).toEqual({ hide: [{ condition: [{}], disabled: "fanLevel" }] });
  });

  it("leaves out a rule of nulls and keeps the rules beside it", () => {
    const data = DisableData.fromJson({
      disableList: [
        { pks: null, condition: [{ identifier: null }], disabled: null },
        { disabled: "fanLevel" },
      ],
    });
    expect(data.disableList).toEqual([new DisableItem({ disabled: "fanLevel" })]);
  });

  it("compares and hashes by value, lists element by element in order", () => {
    const a = DisableData.fromJson(document);
    const b = DisableData.fromJson(structuredClone(document));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    const reordered = structuredClone(document);
    reordered.disableList[0]?.disabled.reverse();
    expect(a.equals(DisableData.fromJson(reordered))).toBe(false);
    expect(new DisableItem({ pks: ["P1"] }).equals(new DisableItem({ pks: ["P1"], hide: "x" }))).toBe(false);
    expect(new DisableData().equals(new DisableItem())).toBe(false);
  });

  it("keeps its own frozen copy of the targets", () => {
    const json = { disableList: [{ condition: [], disabled: ["a"] }] };
    const item = DisableData.fromJson(json).disableList?.[0];
    json.disableList[0]?.disabled.push("b");
    expect(item?.disabled).toEqual(["a"]);
    expect(Object.isFrozen(item?.disabled)).toBe(true);
    expect(Object.isFrozen(item)).toBe(true);
  });

  it("writes a readable text form with its fields in order", () => {
    const data = DisableData.fromJson({
      disableList: [
        { condition: [{ identifier: "workMode", operator: "in", value: "[1,2]" }], disabled: ["a", "b"] },
      ],
    });
    expect(String(data)).toBe(
      "DisableData(disableList: [DisableItem(pks: null, conditionList: [Condition(identifier: workMode, " +
        "operator: in, value: [1,2])], disabled: [a, b], hide: null)], hide: null)",
    );
  });

  it.each([
    ["a document that is a list", []],
    ["disableList as an object", { disableList: {} }],
    ["hide as a text", { hide: "x" }],
    ["an item that is a text", { disableList: ["x"] }],
    ["pks as a text", { disableList: [{ pks: "P1" }] }],
    ["a product key that is a number", { disableList: [{ pks: [1] }] }],
    ["condition as an object", { disableList: [{ condition: {} }] }],
    ["a condition value that is a number", { disableList: [{ condition: [{ value: 26 }] }] }],
    ["a condition operator that is a list", { hide: [{ condition: [{ operator: ["=="] }] }] }],
  ])("makes the whole document unreadable for %s", (_, json) => {
    expect(() => DisableData.fromJson(json)).toThrow(RuleDocumentError);
  });
});
