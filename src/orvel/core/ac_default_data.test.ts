/*
 * Checks the air conditioner's table of default values, first by itself and then through the
 * device shadow that uses it. The table is built once and shared; the shadow tests hand it to the
 * test SDK, feed in a thing model, and look at which codes are allowed and what a reported value
 * becomes. The last test compares the table's identifiers with the thing model on disk and the
 * packaged local list.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { DeviceShadow } from "../../iot_sdk/model/data/device_shadow";
import type { EnumDefaultData, EnumListDefaultData } from "../../iot_sdk/model/data/tsl_default_data";
import { packagedJson } from "../../iot_sdk/test_support/asset_loader";
import { countDefaultKinds } from "../../iot_sdk/test_support/default_kinds";
import { initTestSdk } from "../../iot_sdk/test_support/sdk_fixture";
import { BoolSwitch, WorkMode } from "../model/data/device_property_enums";
import { AISleepSwitch } from "../model/data/sleep_enums";
import { acDefaultData } from "./ac_default_data";

const defaults = acDefaultData();

describe("the defaults table", () => {
  it("holds 226 identifiers, 44 of them app-side", () => {
    expect(defaults.size).toBe(226);
    // App-side identifiers are recognised by their "xLocal" prefix.
    expect([...defaults.keys()].filter((id) => id.startsWith("xLocal"))).toHaveLength(44);
  });

  it("holds its defaults by kind", () => {
    // The kinds add up to the whole table: 162 + 4 + 33 + 11 + 16 = 226.
    expect(countDefaultKinds(defaults)).toEqual({ enum: 162, enumList: 4, int: 33, double: 11, string: 16 });
  });

  it("allows every member of an enumeration in declaration order", () => {
    const workMode = defaults.get("workMode") as EnumDefaultData;
    // Compares whole lists, so both a missing member and a changed order fail.
    expect(workMode.values).toEqual(WorkMode.values);
    expect(workMode.defaultValue).toBe(WorkMode.auto);
    expect((defaults.get("accessCardInsert") as EnumDefaultData).defaultValue).toBe(BoolSwitch.on);
  });

  it("starts the lists as the device expects", () => {
    // This list starts with one member in it, unlike the two below, which start empty.
    expect((defaults.get("AISleepSwitch") as EnumListDefaultData).defaultValue).toEqual([AISleepSwitch.off]);
    expect((defaults.get("capabilities") as EnumListDefaultData).defaultValue).toEqual([]);
    expect((defaults.get("errorCode") as EnumListDefaultData).defaultValue).toEqual([]);
  });
});

describe("reported codes read through the defaults", () => {
  // Builds a thing-model record whose specs have the codes as text keys with empty labels: [0, 1]
  // gives {"0": "", "1": ""}.
  const enumRecord = (identifier: string, codes: number[]) => ({
    identifier,
    dataType: { type: "enum", specs: Object.fromEntries(codes.map((code) => [String(code), ""])) },
  });
  let shadow: DeviceShadow;

  beforeAll(() => {
    // The defaults are handed over before the shadow reads the records, because it makes
    // properties only for identifiers that have one.
    initTestSdk({ defaultData: defaults });
    shadow = new DeviceShadow();
    shadow.fromJson(
      [
        enumRecord("horizontalDirection", [1, 2, 3, 4, 5, 8, 17]),
        enumRecord("AISleepRawState", [0, 1, 2, 3]),
        enumRecord("allDomainWind", [0, 1, 2]),
        enumRecord("sensorTVOCLevel", [0, 1, 2]),
        enumRecord("unknownToThePlugIn", [0, 1]),
      ],
      "P1",
    );
  });

  // Every code asked about is declared in the records above. An undefined name therefore means
  // that the declared code, such as 5 for horizontalDirection, has no allowed member.
  it.each([
    ["horizontalDirection", 17, "fixedSurround"],
    ["horizontalDirection", 5, undefined],
    ["AISleepRawState", 3, "sleeping"],
    ["AISleepRawState", 2, undefined],
    ["allDomainWind", 2, "on"],
    ["allDomainWind", 1, undefined],
    ["sensorTVOCLevel", 1, "excellent"],
    ["sensorTVOCLevel", 0, undefined],
  ])("%s reported as %i allows %s", (identifier, code, name) => {
    // A missing property would also give undefined, but each identifier with such a row has
    // another row that expects a name, which shows that its property exists.
    const allowed = shadow.propertyMap.get(identifier)?.enabledValues ?? [];
    expect([...allowed].find((member) => member.value === code)?.name).toBe(name);
  });

  it("makes no property of an identifier without a default", () => {
    // The record for this identifier was passed in with the others and is left out without an
    // error.
    expect(shadow.propertyMap.has("unknownToThePlugIn")).toBe(false);
  });
});

describe("a reported state filled through the defaults", () => {
  const specs = (codes: number[]) => Object.fromEntries(codes.map((code) => [String(code), ""]));
  const enumType = (codes: number[]) => ({ type: "enum", specs: specs(codes) });
  // A list property wraps the same enumeration type as the type of its items.
  const listType = (codes: number[]) => ({ type: "array", specs: { item: enumType(codes) } });

  // A single code may come out as shutdown, as 5 does in the second row. In a list, codes can drop
  // out while the others stay in reported order: [1, 65, 123, 132] leaves code1 and code132, and
  // [61, 53, 62] leaves c61 and c62.
  it.each([
    ["horizontalDirection", enumType([5, 8, 17]), 17, "HorizontalWindDirection.fixedSurround"],
    ["horizontalDirection", enumType([5, 8, 17]), 5, "HorizontalWindDirection.shutdown"],
    ["verticalDirection", enumType([1, 8]), 8, "VerticalWindDirection.shutdown"],
    ["errorCode", listType([1, 65, 123, 132]), [1, 65, 123, 132], "ErrorCode.code1,ErrorCode.code132"],
    ["capabilities", listType([26, 53, 60, 61, 62]), [61, 53, 62], "Capability.c61,Capability.c62"],
  ])("turns a reported %s of %j into %s", (identifier, dataType, reported, shown) => {
    // Each row sets up the SDK again and uses a fresh shadow, so no value is carried over from the
    // row before.
    initTestSdk({ defaultData: defaults });
    const shadow = new DeviceShadow();
    shadow.fromJson([{ identifier, dataType }], "P1");
    shadow.fillData({ [identifier]: reported });
    // String joins a list's members with commas, which lets one expected text serve single values
    // and lists.
    expect(String(shadow.propertyMap.get(identifier)?.value)).toBe(shown);
  });
});

it("is covered exactly by devcloud's seeded thing model and the packaged local additions", () => {
  // The path starts from this test's own folder, so it does not depend on where the run was
  // started.
  const cloud = JSON.parse(
    readFileSync(
      resolve(import.meta.dirname, "../../../devcloud/thing/data/thing_models/pk_ac_orvel.json"),
      "utf8",
    ),
  ) as { properties: { identifier: string; dataType: { type: string; specs: unknown } }[] };
  const local = packagedJson("orvel", "local_data/local_tsl.json") as { identifier: string }[];
  const identifiers = new Set<string>(local.map((record) => record.identifier));
  // A struct is not added under its own name; each member is, as "identifier#member". A struct "s"
  // with a member "m" gives "s#m", the form a default for that member must use.
  for (const { identifier, dataType } of cloud.properties) {
    if (dataType.type !== "struct") identifiers.add(identifier);
    else
      for (const member of dataType.specs as { identifier: string }[])
        identifiers.add(`${identifier}#${member.identifier}`);
  }
  // Lists the unmatched identifiers instead of counting them, so a failure names the defaults that
  // neither source declares.
  const missing = [...defaults.keys()].filter((identifier) => !identifiers.has(identifier));
  expect(missing).toEqual([]);
});
