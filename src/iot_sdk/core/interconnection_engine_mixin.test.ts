/*
 * Runs the interconnection engine on an in-memory shadow, from rule documents given as plain JSON
 * through to the returned identifiers, the shadow's values and the log lines. The engineWith
 * helper builds the shadow and an engine with stubbed rule sources, loads the rules, and hands
 * back a write function that plays the part of a property write. Many links set the text property
 * marker, so a case can tell whether a rule fired by looking for marker in the identifiers that
 * write returns. A run changes the shadow, so each case builds its own engine and shadow and
 * writes once.
 */
import { describe, expect, it, vi } from "vitest";
import { defineEnum } from "../../platform/enumeration";
import { DeviceProperty } from "../model/data/device_property";
import { InterconnectionData } from "../model/data/interconnection_data";
import { StringValue } from "../model/data/property_value";
import { DeviceInfoMixin } from "../model/repository/device_info_mixin";
import { enumProperty, ruleProperties } from "../test_support/rule_fixture";
import { initTestSdk, testDeviceInfo, WorkMode } from "../test_support/sdk_fixture";
import { InterconnectionEngineMixin } from "./interconnection_engine_mixin";

type Json = Record<string, unknown>;

/**
 * Rules write the codes and the shadow holds the members: a result of windSpeed 2 ends as the
 * member high. The shadow starts at auto, so a result of 0 changes nothing.
 */
const WindSpeed = defineEnum("WindSpeed", { auto: 0, low: 1, high: 2 });
/**
 * Prefix of the engine's captured log lines: the level, then the tag between dashes. The message
 * follows directly, with no space.
 */
const TAG = "keyLog:--------runInterconnectionEngine--------";

/** The fixture properties, plus `windSpeed` auto and `marker`, a text that rules set to show they fired. */
function shadow(): Map<string, DeviceProperty> {
  const properties = ruleProperties();
  properties.set("windSpeed", enumProperty("windSpeed", WindSpeed.auto, WindSpeed.values));
  properties.set("marker", new DeviceProperty(new StringValue(""), "marker"));
  return properties;
}

/**
 * Only undefined picks up a default, so leaving properties out gives a fresh shadow while passing
 * null really means no shadow.
 */
async function engineWith(
  cloud: Json | null,
  {
    local = null as Json | null,
    properties = shadow() as Map<string, DeviceProperty> | null,
    always = [] as string[],
  } = {},
) {
  const lines = initTestSdk({ alwaysUpdateIdentifiers: always });
  const runInterconnectionBefore = vi.fn();
  const engine = new InterconnectionEngineMixin(
    { propertyMap: () => properties, runInterconnectionBefore },
    {
      cloudModel: {
        // The cloud rules reach the engine through the cache alone, because load answers null.
        // With cloud null neither source gives a document, and the engine runs without cloud
        // rules.
        loadCachedData: async () => (cloud === null ? null : InterconnectionData.fromJson(cloud)),
        load: async () => null,
      },
      localModel: { load: async () => (local === null ? null : InterconnectionData.fromJson(local)) },
      device: new DeviceInfoMixin({ record: () => testDeviceInfo({ productKey: "P1" }) }),
    },
  );
  await engine.loadInterconnectionData();
  // Emptied in place, so the array handed to the cases remains the one being filled and holds only
  // what the run itself logs, not the loading.
  lines.length = 0;
  /** Runs the engine on a copy of the shadow's property holding the new value, as a write does. */
  const write = (identifier: string, value: unknown) => {
    // The clone keeps the old value in the shadow during the run. With workMode at 1, a write of 2
    // therefore fires on != $current, while a condition workMode == 1 still holds. The fresh
    // fixture serves when the shadow is null or lacks the identifier; one unknown to both fails at
    // foreUpdate.
    const copy = (properties?.get(identifier) ?? shadow().get(identifier))?.clone() as DeviceProperty;
    copy.foreUpdate(value);
    return engine.runInterconnectionEngine(copy);
  };
  const get = (identifier: string) => properties?.get(identifier) as DeviceProperty;
  return { engine, lines, write, get, runInterconnectionBefore };
}

/**
 * The spread comes last, so a key in extra replaces the default: an action of undefined leaves the
 * link without an action. A result equal to the current value is dropped from the answer, so a
 * second write on the same engine would no longer report marker.
 */
const marks = (extra: Json = {}) => ({ action: { result: [{ marker: "fired" }] }, ...extra });
const on = (key: string, op: string, val?: unknown) => [{ type: "property", params: { key, op, val } }];
const link = (triggers: unknown, extra: Json = {}) => ({ triggers, ...marks(extra) });

describe("a trigger", () => {
  // Columns are identifier, written value, operator, operand and outcome. Operands keep their JSON
  // type: a written 27 matches 27 but not the text "27", also inside a list. On a number, contains
  // works like in, and doesNotContain and notContains like notIn. The enumerated workMode takes
  // neither contains nor an order comparison, so 2 < 3 does not fire. An unknown operator such as
  // ~ gives no match rather than an error.
  it.each([
    ["targetTemperature", 27, "==", 27, true],
    ["targetTemperature", 27, "==", "27", false],
    ["targetTemperature", 27, "==", "$any", true],
    ["targetTemperature", 27, "!=", "$current", true],
    ["targetTemperature", 26, "!=", "$current", false],
    ["targetTemperature", 27, "!=", 26, true],
    ["targetTemperature", 27, "in", [27, 28], true],
    ["targetTemperature", 27, "in", ["27"], false],
    ["targetTemperature", 27, "contains", [27], true],
    ["targetTemperature", 27, "notIn", [28], true],
    ["targetTemperature", 27, "doesNotContain", [27], false],
    ["targetTemperature", 27, "notContains", [], true],
    ["targetTemperature", 27, "<", 28, true],
    ["targetTemperature", 27, ">=", 27, true],
    ["targetTemperature", 27, ">", 27, false],
    ["targetTemperature", 27, "~", 27, false],
    ["humidity", 26.5, "==", 26.5, true],
    ["humidity", 27, "==", 27.0, true],
    ["humidity", 26.5, "<=", 26, false],
    ["workMode", 2, "==", 2, true],
    ["workMode", 2, "==", "2", false],
    ["workMode", 2, "==", "$any", true],
    ["workMode", 2, "!=", "$current", true],
    ["workMode", 1, "!=", "$current", false],
    ["workMode", 2, "in", [2, 3], true],
    ["workMode", 2, "notIn", [2], false],
    ["workMode", 2, "contains", [2], false],
    ["workMode", 2, "<", 3, false],
    ["deviceNote", "xyz", "==", "xyz", true],
    ["deviceNote", "xyz", "==", "$any", true],
    ["deviceNote", "xyz", "!=", "$current", true],
    ["deviceNote", "abc", "!=", "$current", false],
    ["deviceNote", "xyz", "in", ["xyz"], true],
    ["deviceNote", "xyz", "notIn", ["xyz"], false],
    ["modes", [1, 2], "contains", "$any", true],
    ["modes", [], "includes", "$any", true],
    ["modes", [1, 2], "includes", 1, true],
    ["modes", [1, 2], "contains", "1", false],
    ["modes", [0, 1, 2], "contains", ["1", "2"], true],
    ["modes", [1, 2], "contains", [1, 0], false],
    ["modes", [1], "contains", [1.7], true],
    ["modes", [1, 2], "doesNotContain", 0, true],
    ["modes", [1, 2], "doesNotContain", [0, 5], true],
    ["modes", [1, 2], "notContains", [2], false],
    ["modes", [1, 2], "==", "$any", false],
    ["modes", [1, 2], "in", [1], false],
  ])("on %s written with %j, %s %j, fires: %s", async (identifier, value, op, val, fires) => {
    // For the list property modes, a list operand of contains needs all its elements present: [0,
    // 1, 2] contains ["1", "2"], but [1, 2] does not contain [1, 0]. Texts count as codes inside
    // such a list, yet the bare text "1" does not match, and 1.7 matches the code 1. The operand
    // $any holds even for an empty list, though only with contains or includes, not with ==.
    const { write } = await engineWith({ ruleLinks: [link(on(identifier, op, val))] });
    expect(write(identifier, value).includes("marker")).toBe(fires);
  });

  // An operand of the wrong type is a logged non-match for the negative operators too: notIn with
  // the text "27" does not fire, although 27 is in no list there.
  it.each([
    ["targetTemperature", 27, "in", 27, "operand is not a list"],
    ["targetTemperature", 27, "notIn", "27", "operand is not a list"],
    ["targetTemperature", 27, "<", "28", "operand is not a number"],
    ["targetTemperature", 27, ">=", "$any", "operand is not a number"],
    ["workMode", 2, "in", 2, "operand is not a list"],
    ["modes", [1], "contains", ["abc"], "_matchEnumList error: modes value:abc"],
    ["modes", [1], "doesNotContain", [null], "_matchEnumList error: modes value:null"],
  ])("on %s written with %j, %s %j, does not fire and logs %s", async (identifier, value, op, val, line) => {
    const { write, lines } = await engineWith({ ruleLinks: [link(on(identifier, op, val))] });
    expect(write(identifier, value)).toEqual([]);
    // Compares the beginning only, so a message may go on with details of the rule.
    expect(lines.some((text) => text.startsWith(`${TAG}${line}`))).toBe(true);
  });

  // No triggers means the link cannot fire, whereas empty conditions count as fulfilled.
  it.each([
    ["is absent", undefined],
    ["is an empty list", []],
  ])("list that %s never fires and is logged", async (_, triggers) => {
    const { write, lines } = await engineWith({ ruleLinks: [{ triggers, ...marks() }] });
    expect(write("workMode", 2)).toEqual([]);
    expect(lines).toContain(`${TAG}ruleLink.triggers null or empty!!!!`);
  });

  // Triggers are alternatives: the entry without params and the one on powerSwitch do not end the
  // search, and the third is enough to fire the link.
  it("without params, or on another identifier, is passed over for a later one", async () => {
    const triggers = [
      { type: "property" },
      { params: { key: "powerSwitch", op: "==", val: 2 } },
      ...on("workMode", "==", 2),
    ];
    const { write } = await engineWith({ ruleLinks: [link(triggers)] });
    expect(write("workMode", 2)).toEqual(["marker"]);
  });
});

describe("a rule link", () => {
  // Matches the workMode write of 2 that the cases below make, which leaves the outcome to the
  // rest of the link.
  const fires = on("workMode", "==", 2);

  // The engine's product key is P1, set in engineWith. A link without pks applies to any product,
  // but an empty list applies to none, so the two must not be treated alike.
  it.each([
    ["has no pks", {}, true],
    ["lists the device's product key", { pks: ["P2", "P1"] }, true],
    ["has an empty pks list", { pks: [] }, false],
    ["lists other product keys", { pks: ["P2"] }, false],
    ["has empty conditions", { conditions: {} }, true],
    ["has empty condition lists", { conditions: { all: [], any: [] } }, true],
    ["has no action", { action: undefined }, false],
    ["has an action without result", { action: { name: "x" } }, false],
  ])("that %s fires: %s", async (_, extra, expected) => {
    const { write } = await engineWith({ ruleLinks: [link(fires, extra)] });
    expect(write("workMode", 2).includes("marker")).toBe(expected);
  });

  // A condition leaf has the shape of a trigger's params, without the wrapper around them.
  const leaf = (key: string, op: string, val?: unknown) => ({ key, op, val });

  // A leaf on a property the shadow lacks holds for !=, notIn and doesNotContain and fails for ==
  // and in; a leaf without key with notIn holds as well. Holding this way does not settle an all
  // group: absent != 1 followed by powerSwitch == 0 still fails, as powerSwitch is 1. At the top
  // level all and any must both hold, but a nested item carrying both is read as its any group
  // alone, so its failing all has no effect.
  it.each([
    [
      "all: a missing property with != and a later leaf that holds",
      { all: [leaf("absent", "!=", 1), leaf("powerSwitch", "==", 1)] },
      true,
    ],
    [
      "all: a missing property with != and a later leaf that fails",
      { all: [leaf("absent", "!=", 1), leaf("powerSwitch", "==", 0)] },
      false,
    ],
    [
      "all: a missing property with ==",
      { all: [leaf("absent", "==", 1), leaf("powerSwitch", "==", 1)] },
      false,
    ],
    ["all: a leaf without key", { all: [leaf(undefined as never, "notIn", [1])] }, true],
    [
      "any: only missing properties with ==",
      { any: [leaf("absent", "==", 1), leaf("gone", "in", [1])] },
      false,
    ],
    [
      "any: one missing property with notIn",
      { any: [leaf("absent", "==", 1), leaf("gone", "notIn", [1])] },
      true,
    ],
    ["any: a missing property with doesNotContain", { any: [leaf("absent", "doesNotContain", 1)] }, true],
    ["the written property's value before the write", { all: [leaf("workMode", "==", 1)] }, true],
    ["the written property's new value", { all: [leaf("workMode", "==", 2)] }, false],
    ["!= $current on the shadow's own value", { all: [leaf("powerSwitch", "!=", "$current")] }, false],
    [
      "all holds but any fails",
      { all: [leaf("powerSwitch", "==", 1)], any: [leaf("humidity", ">", 30)] },
      false,
    ],
    [
      "nested groups",
      {
        all: [
          { any: [leaf("humidity", ">", 30), leaf("modes", "contains", 0)] },
          { all: [leaf("deviceNote", "==", "abc")] },
        ],
      },
      true,
    ],
    [
      "an item with any and all, read as an any-group",
      { all: [{ any: [leaf("powerSwitch", "==", 1)], all: [leaf("powerSwitch", "==", 0)] }] },
      true,
    ],
    ["a leaf whose operand has the wrong type", { all: [leaf("humidity", "<", "30")] }, false],
  ])("with conditions on %s fires: %s", async (_, conditions, expected) => {
    // Conditions read the shadow, not the written copy: workMode is still 1 there while the write
    // carries 2. For the same reason != $current in a condition compares a value with itself and
    // fails.
    const { write } = await engineWith({ ruleLinks: [link(fires, { conditions })] });
    expect(write("workMode", 2).includes("marker")).toBe(expected);
  });

  // The first link has a text where its trigger needs a list, the second a condition operand that
  // is no number. Either one firing would put windSpeed into the answer, so marker alone shows
  // that both were passed over and the third link still ran.
  it("whose operand has the wrong type does not stop the links after it", async () => {
    const { write } = await engineWith({
      ruleLinks: [
        { triggers: on("workMode", "in", "2"), action: { result: [{ windSpeed: 2 }] } },
        {
          triggers: fires,
          conditions: { any: [leaf("humidity", ">=", "$any")] },
          action: { result: [{ windSpeed: 1 }] },
        },
        link(fires),
      ],
    });
    expect(write("workMode", 2)).toEqual(["marker"]);
  });
});

describe("the change map", () => {
  const fires = on("workMode", "==", 2);

  // Results of all matching links are merged before anything is written. Here windSpeed goes
  // through 1, 2, 0 and 2, so it ends at 2, and it stays ahead of marker because setting an
  // existing Map key again does not move it.
  it("takes the later value for an identifier and keeps its first place", async () => {
    const { write, get, lines } = await engineWith({
      ruleLinks: [
        { triggers: fires, action: { result: [{ windSpeed: 1, marker: "a" }, { deviceNote: "n" }] } },
        { triggers: fires, action: { result: [{ windSpeed: 2 }, { windSpeed: 0 }, { windSpeed: 2 }] } },
      ],
    });
    expect(write("workMode", 2)).toEqual(["windSpeed", "marker", "deviceNote"]);
    expect(get("windSpeed").value).toBe(WindSpeed.high);
    // Logged before the shadow is written, so it shows the rule's raw code 2 rather than the
    // member high.
    expect(lines).toContain(`${TAG}Interconnection Map Before:{windSpeed: 2, marker: a, deviceNote: n}`);
  });

  it("saves each changed property's previous value for the rollback", async () => {
    const { write, get } = await engineWith({
      ruleLinks: [{ triggers: fires, action: { result: [{ targetTemperature: 20, windSpeed: 1 }] } }],
    });
    write("workMode", 2);
    // The saved value is the one from before the write: the number 26 here, and the member auto
    // for the enumerated property below.
    expect([get("targetTemperature").plainValue, get("targetTemperature").lastStatusValue]).toEqual([20, 26]);
    expect(get("windSpeed").lastStatusValue).toBe(WindSpeed.auto);
  });

  it.each([
    ["a property the device lacks", { absent: 1 }],
    ["the value the property already has", { windSpeed: 0 }],
    ["a value the property refuses", { targetTemperature: 40 }],
  ])("drops %s and forgets nothing it did not save", async (_, result) => {
    const { write, get, lines } = await engineWith({
      ruleLinks: [{ triggers: fires, action: { result: [result] } }],
    });
    expect(write("workMode", 2)).toEqual([]);
    // A dropped entry must leave no saved value behind, so nothing is kept to roll back for a
    // property the rules did not change.
    expect([get("targetTemperature").lastStatusValue, get("windSpeed").lastStatusValue]).toEqual([
      undefined,
      undefined,
    ]);
    expect(lines).toContain(`${TAG}Interconnection Map After:{}`);
  });

  // The shadow already has windSpeed at 0, which would normally drop the entry; listing the
  // identifier as always updated keeps it in the answer.
  it("keeps the current value of an identifier that is always updated", async () => {
    const { write } = await engineWith(
      { ruleLinks: [{ triggers: fires, action: { result: [{ windSpeed: 0 }] } }] },
      { always: ["windSpeed"] },
    );
    expect(write("workMode", 2)).toEqual(["windSpeed"]);
  });

  // The rule sets workMode to 1, the value the shadow still has, while the write carries 2. The
  // entry stays although nothing changes in the shadow, so the caller learns that a rule set the
  // written property. No previous value is saved for it.
  it("keeps the written identifier when a rule sets it, even to its current value", async () => {
    const { write, get } = await engineWith({
      ruleLinks: [{ triggers: on("workMode", "==", 2), action: { result: [{ workMode: 1 }] } }],
    });
    expect(write("workMode", 2)).toEqual(["workMode"]);
    expect(get("workMode").value).toBe(WorkMode.cool);
    expect(get("workMode").lastStatusValue).toBeUndefined();
  });

  it("writes nothing and answers nothing without a shadow", async () => {
    // Without a shadow the engine collects changes against an empty map, while the step that
    // applies them receives the null itself; both have to cope.
    const { engine } = await engineWith({ ruleLinks: [link(on("workMode", "==", 2))] }, { properties: null });
    const copy = shadow().get("workMode")?.clone() as DeviceProperty;
    copy.foreUpdate(2);
    expect(engine.runInterconnectionEngine(copy)).toEqual([]);
  });
});

describe("InterconnectionEngineMixin.runInterconnectionEngine", () => {
  it("tells the hook the written identifier before any rule changes the shadow", async () => {
    const { write, runInterconnectionBefore, get } = await engineWith({
      ruleLinks: [link(on("workMode", "==", 2))],
    });
    // The check runs at the moment the engine calls the hook, when marker must still have its
    // starting value; the rule changes it later in the same write. The engine does not catch a
    // failure thrown here, so it reaches the case through write.
    runInterconnectionBefore.mockImplementation(() => expect(get("marker").plainValue).toBe(""));
    write("workMode", 2);
    // Needed besides the check inside the hook, which would never run if the hook were not called.
    expect(runInterconnectionBefore).toHaveBeenCalledWith("workMode");
  });

  // The cloud pass moves windSpeed from 0 to 1, and the local condition windSpeed == 1 holds only
  // on that result. The merged answer goes by first appearance, so windSpeed stays in front
  // although the local list starts with deviceNote.
  it("runs the local rules on the shadow as the cloud rules left it and merges both answers", async () => {
    const { write, get, lines } = await engineWith(
      {
        ruleLinks: [
          { triggers: on("workMode", "==", 2), action: { result: [{ windSpeed: 1, marker: "cloud" }] } },
        ],
      },
      {
        local: {
          ruleLinks: [
            {
              triggers: on("workMode", "==", 2),
              conditions: { all: [{ key: "windSpeed", op: "==", val: 1 }] },
              action: { result: [{ deviceNote: "local", windSpeed: 2 }] },
            },
          ],
        },
      },
    );
    expect(write("workMode", 2)).toEqual(["windSpeed", "marker", "deviceNote"]);
    expect(get("windSpeed").value).toBe(WindSpeed.high);
    // Two passes changed windSpeed, from auto to low to high, yet the saved value is the one from
    // before the first. Saving again in the local pass would leave low, and a rollback would stop
    // halfway.
    expect(get("windSpeed").lastStatusValue).toBe(WindSpeed.auto);
    expect(lines).toContain("keyLog:--------Interconnection--------list1:[windSpeed, marker]");
    expect(lines).toContain("keyLog:--------LocalInterconnection--------list2:[deviceNote, windSpeed]");
  });

  it("answers an empty list and logs both passes without documents", async () => {
    const { write, lines } = await engineWith(null);
    expect(write("workMode", 2)).toEqual([]);
    // One line for each pass: missing cloud rules do not keep the local pass from running, and the
    // local source answers null by default.
    expect(lines.filter((line) => line === `${TAG}interconnectionData is null !!!!`)).toHaveLength(2);
  });

  it("logs a document without rule links", async () => {
    const { write, lines } = await engineWith({ ruleLinks: [] });
    write("workMode", 2);
    // An empty list of links logs its own message, distinct from that of a missing document, which
    // the local pass logs in this same run.
    expect(lines).toContain(`${TAG}ruleLinks is null or empty!!!!`);
  });
});
