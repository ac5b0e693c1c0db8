/*
 * Checks how disable rules from a cloud and a local document set the disabled and hidden state of
 * device properties. A rule's conditions are tested against current property values; when it
 * applies, its targets mark whole properties or single enumeration members. The helper runWith
 * loads both documents, runs the engine once and returns the properties with the log lines of that
 * run, so most tests read just the resulting flags and messages. A run first clears the earlier
 * state, then applies the cloud rules and the local rules on top of each other. The groups go from
 * conditions to items, to targets, to the run as a whole.
 */
import { describe, expect, it } from "vitest";
import type { DeviceProperty } from "../model/data/device_property";
import { DisableData } from "../model/data/disable_data";
import { DeviceInfoMixin } from "../model/repository/device_info_mixin";
import { enumProperty, ruleProperties } from "../test_support/rule_fixture";
import { initTestSdk, testDeviceInfo, WorkMode } from "../test_support/sdk_fixture";
import { DisableEngineMixin } from "./disable_engine_mixin";

type Json = Record<string, unknown>;

const TAG = "keyLog:--------runDisableEngine--------";

/** An engine over the properties with the given cloud and local documents, after one run. */
async function runWith(
  cloud: Json | null,
  local: Json | null = null,
  properties: Map<string, DeviceProperty> | null = ruleProperties(),
) {
  // This array receives the log lines, so it has to exist before the engine does anything worth
  // logging.
  const lines = initTestSdk();
  const engine = new DisableEngineMixin(
    { propertyMap: () => properties },
    {
      cloudModel: {
        // The cloud document comes from the cache and the fresh load answers null, so the cached
        // one is what the run works with.
        loadCachedData: async () => (cloud === null ? null : DisableData.fromJson(cloud)),
        load: async () => null,
      },
      localModel: { load: async () => (local === null ? null : DisableData.fromJson(local)) },
      device: new DeviceInfoMixin({ record: () => testDeviceInfo({ productKey: "P1" }) }),
    },
  );
  // The run is synchronous and reads what was loaded, so loading has to be awaited first.
  await engine.loadDisableData();
  // Emptied in place, because the logger keeps writing to this same array; afterwards it holds the
  // lines of the run alone.
  lines.length = 0;
  engine.runDisableEngine();
  const get = (identifier: string) => properties?.get(identifier) as DeviceProperty;
  return { engine, properties, lines, get };
}

/**
 * Without explicit targets a rule disables powerSwitch, which lets the condition tests read one
 * flag as their answer.
 */
const rule = (condition: unknown[], targets: Json = { disabled: "powerSwitch" }): Json => ({
  condition,
  ...targets,
});

/**
 * The operand is text even for lists and numbers: "[1, 2]" is JSON inside a string.
 */
const when = (identifier: string, operator: string, value: string) => ({ identifier, operator, value });

describe("a disable condition", () => {
  // Equality compares text, so the real humidity of 26 equals "26.0" but not "26", and the integer
  // targetTemperature the other way round. Membership compares parsed JSON values, so [26] matches
  // the real and [1, 26.0] the integer, while ["26"] matches neither number. An enumeration is
  // compared by its code, not its name. For a property the device lacks, the negative operators
  // hold and the others do not.
  it.each([
    ["workMode", "==", "1", true],
    ["workMode", "==", "cool", false],
    ["workMode", "!=", "2", true],
    ["workMode", "in", "[1, 2]", true],
    ["workMode", "in", '["1"]', false],
    ["workMode", "notIn", "[2, 3]", true],
    ["workMode", ">", "0", true],
    ["humidity", "==", "26", false],
    ["humidity", "==", "26.0", true],
    ["humidity", "in", "[26]", true],
    ["humidity", "<", "26.5", true],
    ["humidity", ">=", "26", true],
    ["humidity", "<=", "25.9", false],
    ["targetTemperature", "==", "26", true],
    ["targetTemperature", "==", "26.0", false],
    ["targetTemperature", "in", "[1, 26.0]", true],
    ["targetTemperature", "in", '["26"]', false],
    ["deviceNote", "==", "abc", true],
    ["deviceNote", "in", '["abc", "d"]', true],
    ["deviceNote", "!=", "abc", false],
    ["modes", "contains", "0", true],
    ["modes", "includes", "1", false],
    ["modes", "contains", "$any", true],
    ["errorCode", "contains", "$any", true],
    ["errorCode", "contains", "0", false],
    ["modes", "doesNotContain", "1", true],
    ["modes", "notContains", "0", false],
    ["absent", "!=", "1", true],
    ["absent", "notIn", "[1]", true],
    ["absent", "doesNotContain", "1", true],
    ["absent", "notContains", "1", true],
    ["absent", "==", "1", false],
    ["absent", "in", "[1]", false],
    ["absent", "contains", "$any", false],
    ["absent", "<", "1", false],
  ])("%s %s %s holds: %s", async (identifier, operator, value, holds) => {
    const { get } = await runWith({ disableList: [rule([when(identifier, operator, value)])] });
    expect(get("powerSwitch").disable).toBe(holds);
  });

  // This differs from an absent property, for which != and notIn hold: after a refused report the
  // value is unknown, so even the negative operators fail and no rule fires on it.
  it.each([
    ["==", "1"],
    ["==", "0"],
    ["!=", "1"],
    ["notIn", "[1]"],
  ])("a property whose last report was refused holds no %s %s", async (operator, value) => {
    const properties = ruleProperties();
    // The report of 7 is refused, which is the state that the rows need.
    properties.get("powerSwitch")?.foreUpdate(7);
    // The target is workMode, so the flag that is read belongs to another property than the one in
    // the condition.
    const { get } = await runWith(
      { disableList: [rule([when("powerSwitch", operator, value)], { disabled: "workMode" })] },
      null,
      properties,
    );
    expect(get("workMode").disable).toBe(false);
  });

  // Which operators are known depends on the kind of value: < works for numbers but not for text,
  // and == is unknown for a list. An operand of the wrong form also makes the condition fail with
  // a log line rather than stopping the run.
  it.each([
    ["deviceNote", "<", "b", "unknown operator:< !!!!"],
    ["workMode", "~=", "1", "unknown operator:~= !!!!"],
    ["modes", "==", "0", "unknown operator:== !!!!"],
    [
      "humidity",
      ">=",
      "abc",
      "operand is not a number: Condition(identifier: humidity, operator: >=, value: abc)",
    ],
    [
      "workMode",
      "in",
      "1",
      "operand is not a JSON list: Condition(identifier: workMode, operator: in, value: 1)",
    ],
    [
      "workMode",
      "notIn",
      "[1",
      "operand is not a JSON list: Condition(identifier: workMode, operator: notIn, value: [1)",
    ],
  ])("%s %s %s fails with the log line %s", async (identifier, operator, value, line) => {
    const { get, lines } = await runWith({ disableList: [rule([when(identifier, operator, value)])] });
    expect(get("powerSwitch").disable).toBe(false);
    expect(lines).toContain(`${TAG}${line}`);
  });
});

describe("a disable item", () => {
  // An item needs at least one complete condition, so an empty or wholly incomplete list does not
  // apply, but incomplete entries beside a complete one are skipped. Leaving out pks sets no
  // product restriction, whereas an empty pks matches no product. A matching condition does not
  // make up for a failing one before it.
  it.each([
    ["has no condition key", { disabled: "powerSwitch" }, false],
    ["has an empty condition list", rule([]), false],
    ["lists no product keys", { pks: [], ...rule([when("workMode", "==", "1")]) }, false],
    ["lists other product keys", { pks: ["P2"], ...rule([when("workMode", "==", "1")]) }, false],
    ["lists the device's product key", { pks: ["P2", "P1"], ...rule([when("workMode", "==", "1")]) }, true],
    [
      "has a complete matching condition beside incomplete ones",
      rule([{ identifier: "x" }, when("workMode", "==", "1"), {}]),
      true,
    ],
    ["has only incomplete conditions", rule([{ identifier: "workMode", value: "1" }, {}]), false],
    [
      "has a failing condition before a matching one",
      rule([when("workMode", "==", "2"), when("workMode", "==", "1")]),
      false,
    ],
  ])("that %s applies: %s", async (_, item, applies) => {
    const { get } = await runWith({ disableList: [item] });
    expect(get("powerSwitch").disable).toBe(applies);
  });

  it("logs an incomplete condition in its text form", async () => {
    const { lines } = await runWith({ disableList: [rule([{ identifier: "workMode", value: "1" }])] });
    expect(lines).toContain(
      `${TAG}condition identifier or value or operator is null !!!! Condition(identifier: workMode, operator: null, value: 1)`,
    );
  });

  // Both items stand in the "hide" list, yet the first only disables deviceNote: the keys inside
  // the item decide, not the list around it.
  it("acts by its own targets, whichever list it stands in", async () => {
    const match = [when("workMode", "==", "1")];
    const { get } = await runWith({
      hide: [
        rule(match, { disabled: "deviceNote" }),
        rule(match, { disabled: "humidity", hide: "humidity" }),
      ],
    });
    expect([get("deviceNote").disable, get("deviceNote").hide]).toEqual([true, false]);
    expect([get("humidity").disable, get("humidity").hide]).toEqual([true, true]);
  });
});

describe("a disable target", () => {
  // The condition reads powerSwitch because these tests replace and target workMode, and the rule
  // must apply whatever workMode holds.
  const match = [when("powerSwitch", "==", "1")];
  // Only two members are enabled here, so naming codes 1 and 2 covers them all; the fixture's own
  // workMode has three.
  const twoModes = () => enumProperty("workMode", WorkMode.cool, [WorkMode.cool, WorkMode.heat]);

  /** Items that all apply, over the fixture properties with some replaced. */
  function targets(targetsJson: Json[], ...replaced: DeviceProperty[]) {
    const properties = ruleProperties();
    // Replacement goes by identifier, so a property passed in takes the place of the fixture's
    // own.
    for (const property of replaced) properties.set(property.identifier, property);
    return runWith({ disableList: targetsJson.map((target) => rule(match, target)) }, null, properties);
  }

  // A single code takes another path than a list of codes: even though cool is the sole enabled
  // member, the property itself stays enabled.
  it("naming one code puts that member into the disabled members and leaves the property enabled", async () => {
    const { get, lines } = await targets(
      [{ disabled: "workMode/1" }],
      enumProperty("workMode", WorkMode.cool, [WorkMode.cool]),
    );
    expect([...get("workMode").disabledValues]).toEqual([WorkMode.cool]);
    expect(get("workMode").disable).toBe(false);
    expect(lines).toContain(`${TAG}_handleSubItem single item == WorkMode.cool`);
    expect(lines).toContain(`${TAG}disable identifier: [workMode/1]`);
  });

  // With a list, the gathered members are compared with the enabled ones; two of two disables the
  // whole property as well.
  it("naming every enabled code disables the property", async () => {
    const { get } = await targets([{ disabled: "workMode/1,2" }], twoModes());
    expect(get("workMode").disable).toBe(true);
    expect([...get("workMode").disabledValues]).toEqual([WorkMode.cool, WorkMode.heat]);
  });

  it("naming codes for hiding hides the members and, when all are named, the property", async () => {
    const { get } = await targets([{ hide: "workMode/2,1" }], twoModes());
    // The members keep the order in which the target names them, 2 before 1.
    expect([...get("workMode").hiddenValues]).toEqual([WorkMode.heat, WorkMode.cool]);
    expect([get("workMode").hide, get("workMode").disable]).toEqual([true, false]);
  });

  it("naming a code that no enabled member has adds nothing and logs null", async () => {
    // The first target takes the single-code path and the second the list path, so both forms of
    // the null line show up. In "2,7" the unknown 7 does not stop heat from being added.
    const { get, lines } = await targets([{ disabled: "workMode/5" }, { disabled: "workMode/2,7" }]);
    expect([...get("workMode").disabledValues]).toEqual([WorkMode.heat]);
    expect(lines).toContain(`${TAG}_handleSubItem single item == null`);
    expect(lines).toContain(`${TAG}_handleSubItem enumList item == WorkMode.heat`);
    expect(lines).toContain(`${TAG}_handleSubItem enumList item == null`);
  });

  // Only a list of codes checks whether everything is covered. With 0 first, the list 1,2 brings
  // the count to three of three and disables the property. Reversed, the list sees two of three,
  // and the single 0 completes the set without a check, so the property stays enabled with all
  // three members disabled.
  it("counts the members gathered so far in the run, so the order of items matters", async () => {
    const first = await targets([{ disabled: "workMode/0" }, { disabled: "workMode/1,2" }]);
    expect(first.get("workMode").disable).toBe(true);
    const reversed = await targets([{ disabled: "workMode/1,2" }, { disabled: "workMode/0" }]);
    expect(reversed.get("workMode").disable).toBe(false);
    expect(reversed.get("workMode").disabledValues.size).toBe(3);
  });

  // There are no enabled members left to cover, so the list form disables the property although
  // neither code matches a member.
  it("disables a property without enabled members by any list of codes", async () => {
    const { get } = await targets([{ disabled: "errorCode/1,2" }], enumProperty("errorCode", [], []));
    expect(get("errorCode").disable).toBe(true);
  });

  it("reads the value part up to a second slash", async () => {
    const { get } = await targets([{ disabled: "workMode/2/ignored" }]);
    expect([...get("workMode").disabledValues]).toEqual([WorkMode.heat]);
  });

  // Both forms of an unknown target are dropped, with and without a code. The log names just the
  // targets that the device has.
  it("ignores identifiers the device lacks, in the state and in the log", async () => {
    const { get, lines } = await targets([{ disabled: ["absent", "absent/1", "deviceNote"] }]);
    expect(get("deviceNote").disable).toBe(true);
    expect(lines).toContain(`${TAG}disable identifier: [deviceNote]`);
    expect(lines).toContain(`${TAG}hide identifier: []`);
  });

  it.each([
    [5, "int"],
    [{ a: 1 }, "Map"],
    [true, "bool"],
  ])("of another JSON type (%o) is logged and applies nothing", async (target, type) => {
    const { lines, properties } = await targets([{ disabled: target }]);
    expect([...(properties?.values() ?? [])].some((property) => property.disable)).toBe(false);
    // Only the start of the line is compared, up to the reported type; what follows it is left
    // open.
    expect(
      lines.some((line) =>
        line.startsWith(
          `error:--------runDisableEngine--------unknown "disabled" type, runtimeType: ${type}----`,
        ),
      ),
    ).toBe(true);
  });

  // The bad element costs neither its neighbour in the same list nor the next item.
  it("list element that is no text is logged and skipped, and the other elements apply", async () => {
    const { get, lines } = await targets([{ disabled: [1, "deviceNote"] }, { hide: "humidity" }]);
    expect([get("deviceNote").disable, get("humidity").hide]).toEqual([true, true]);
    expect(lines.some((line) => line.includes('unknown "disabled" type, runtimeType: int'))).toBe(true);
  });
});

describe("DisableEngineMixin.runDisableEngine", () => {
  const match = [when("workMode", "==", "1")];

  // Applying the local rules must not clear what the cloud rules set, so clearing belongs before
  // both.
  it("keeps a cloud disable and a local hide of one property together", async () => {
    const { get } = await runWith(
      { disableList: [rule(match, { disabled: "deviceNote" })] },
      { hide: [rule(match, { hide: "deviceNote" })] },
    );
    expect([get("deviceNote").disable, get("deviceNote").hide]).toEqual([true, true]);
  });

  it("clears the state of an earlier run before applying the rules again", async () => {
    const { engine, get } = await runWith({
      disableList: [rule(match, { disabled: ["deviceNote", "workMode/0"], hide: "workMode/2" })],
    });
    // Confirms that the first run took effect; otherwise the cleared flags below would prove
    // nothing.
    expect(get("deviceNote").disable).toBe(true);
    // With heat, code 2, the condition == "1" no longer holds, so the second run can only clear.
    get("workMode").value = WorkMode.heat;
    engine.runDisableEngine();
    expect(get("deviceNote").disable).toBe(false);
    expect([get("workMode").disabledValues.size, get("workMode").hiddenValues.size]).toEqual([0, 0]);
    // Clearing empties the disabled and hidden members but leaves the enabled ones alone, since
    // later lookups and counts need them.
    expect(get("workMode").enabledValues.size).toBe(3);
  });

  // The operand "1" is valid JSON but no list, so the second rule fails by itself. The third cloud
  // rule and the local document must still take effect.
  it("goes on past a rule whose operand has the wrong type, into the local rules", async () => {
    const { get } = await runWith(
      {
        disableList: [
          rule(match, { disabled: "deviceNote" }),
          rule([when("workMode", "in", "1")], { disabled: "humidity" }),
          rule(match, { disabled: "targetTemperature" }),
        ],
      },
      { disableList: [rule(match, { hide: "modes" })] },
    );
    expect([get("deviceNote").disable, get("humidity").disable, get("targetTemperature").disable]).toEqual([
      true,
      false,
      true,
    ]);
    expect(get("modes").hide).toBe(true);
  });

  it("leaves everything enabled and visible without documents", async () => {
    const { lines, properties } = await runWith(null, null);
    // One line for each document, cloud and local.
    expect(lines).toEqual([`${TAG}disableData is null !!!!`, `${TAG}disableData is null !!!!`]);
    expect([...(properties?.values() ?? [])].some((property) => property.disable || property.hide)).toBe(
      false,
    );
  });

  it("logs a document without items", async () => {
    const { lines } = await runWith({ disableList: [], hide: [] });
    expect(lines[0]).toBe(`${TAG}disableData.disableList is null or Empty !!!!`);
  });

  // Without properties the run stops before it looks at the documents, so the loaded rule leaves
  // no trace in the log.
  it("does nothing but log without a shadow", async () => {
    const { lines } = await runWith({ disableList: [rule(match)] }, null, null);
    expect(lines).toEqual([`${TAG}deviceShadow is null !!!!`]);
  });

  it("logs an unexpected failure of the run once, after the state was cleared", async () => {
    const properties = ruleProperties();
    const lines = initTestSdk();
    // Built by hand because runWith supplies a device record that can be read, and this test needs
    // reading it to throw.
    const engine = new DisableEngineMixin(
      { propertyMap: () => properties },
      {
        device: new DeviceInfoMixin({
          record: () => {
            throw new Error("no device record");
          },
        }),
      },
    );
    // Set beforehand so that the cleared flag shows that clearing came before the failure.
    (properties.get("deviceNote") as DeviceProperty).disable = true;
    engine.runDisableEngine();
    expect((properties.get("deviceNote") as DeviceProperty).disable).toBe(false);
    // The error is caught inside the run and logged exactly once; runDisableEngine does not throw
    // to its caller.
    expect(lines).toEqual([
      "error:--------runDisableEngine--------error!!!----Error: no device record----null",
    ]);
  });
});
