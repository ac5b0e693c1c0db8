/*
 * Checks the three nested help-text records, built both from JSON and by constructor. One shared
 * JSON record serves as the baseline, and the inequality cases alter a clone of it. Together the
 * cases cover value equality and hashing, the round trip to JSON, the text forms, the frozen lists
 * and the refusal of wrongly typed fields.
 */
import { describe, expect, it } from "vitest";
import { HelpTextData } from "./help_text_data";
import { HelpTextDetail } from "./help_text_detail";
import { IdentifierData } from "./identifier_data";

const JSON_RECORD = {
  functionIdentifier: "drawerMode",
  functionHelpText: "变温抽屉",
  helpTextSwitch: true,
  identifiers: [
    {
      identifier: "drawerMode",
      helpTexts: [{ enumValue: "9", enumValueDesc: "零度", enumValueHelpText: "鲜肉" }],
    },
  ],
};

const changed = (path: (json: typeof JSON_RECORD) => void) => {
  // The clone has to be deep: one change pushes into `identifiers`, and with a shallow copy that
  // push would alter the shared baseline that the result is compared with.
  const json = structuredClone(JSON_RECORD);
  path(json);
  return HelpTextData.fromJson(json);
};

describe("the help-text records", () => {
  it("are equal with equal hashes when read from the same JSON, and write the same keys back", () => {
    // The second record is read from a clone, so equality cannot rest on the two sharing any
    // object.
    const [a, b] = [HelpTextData.fromJson(JSON_RECORD), HelpTextData.fromJson(structuredClone(JSON_RECORD))];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // `toJson` leaves the nested records as class instances; `JSON.stringify` calls their own
    // `toJson` in turn, and parsing yields plain objects to compare.
    expect(JSON.parse(JSON.stringify(a))).toEqual(JSON_RECORD);
  });

  it.each([
    [
      "a deeper value",
      (json: typeof JSON_RECORD) => {
        // Only `enumValue` changes, from "9" to "8", so `equals` and `hashCode` must both reach
        // through two lists to notice it.
        json.identifiers = [
          {
            identifier: "drawerMode",
            helpTexts: [{ enumValue: "8", enumValueDesc: "零度", enumValueHelpText: "鲜肉" }],
          },
        ];
      },
    ],
    [
      "the switch",
      (json: typeof JSON_RECORD) => {
        json.helpTextSwitch = false;
      },
    ],
    [
      "the order of the list",
      (json: typeof JSON_RECORD) => void json.identifiers.push({ identifier: "x", helpTexts: [] }),
    ],
  ])("differ in %s", (_name, change) => {
    const other = changed(change);
    expect(other.equals(HelpTextData.fromJson(JSON_RECORD))).toBe(false);
    expect(other.hashCode).not.toBe(HelpTextData.fromJson(JSON_RECORD).hashCode);
  });

  it("are not equal to a record of another type with the same fields", () => {
    // Every field is null on both sides, so the `instanceof` check is what makes `equals` false.
    expect(new IdentifierData(null, null).equals(new HelpTextDetail(null, null, null))).toBe(false);
    expect(new IdentifierData(null, null).hashCode).not.toBe(new HelpTextDetail(null, null, null).hashCode);
  });

  it("give their text forms, null lists kept null", () => {
    expect(String(HelpTextData.fromJson({ functionIdentifier: "ECO", identifiers: null }))).toBe(
      "HelpTextData(functionIdentifier: ECO, functionHelpText: null, helpTextSwitch: null, identifiers: null)",
    );
    expect(String(HelpTextData.fromJson(JSON_RECORD).identifiers?.[0])).toBe(
      "IdentifierData(identifier: drawerMode, helpTexts: [HelpTextDetail(enumValue: 9, enumValueDesc: 零度, enumValueHelpText: 鲜肉)])",
    );
  });

  it("hand out lists that cannot be changed, not even through the list given to them", () => {
    const details = [new HelpTextDetail("1", null, null)];
    const data = new IdentifierData("makeIce", details);
    // The push comes after construction; the length stays 1 because the constructor copied the
    // list.
    details.push(new HelpTextDetail("2", null, null));
    expect(data.helpTexts).toHaveLength(1);
    // The cast only gets past the readonly type; the TypeError comes from the frozen array at run
    // time.
    expect(() => (data.helpTexts as HelpTextDetail[]).push(new HelpTextDetail("3", null, null))).toThrow(
      TypeError,
    );
  });

  it.each([
    ["a text switch", { helpTextSwitch: "true" }],
    ["a number value", { identifiers: [{ helpTexts: [{ enumValue: 1 }] }] }],
    ["an element that is no object", { identifiers: ["drawerMode"] }],
    ["identifiers that are no list", { identifiers: {} }],
  ])("refuse %s", (_name, json) => {
    expect(() => HelpTextData.fromJson(json)).toThrow(TypeError);
  });
});
