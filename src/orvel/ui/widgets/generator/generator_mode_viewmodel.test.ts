// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Log } from "../../../../common_sdk/util/log";
import { StringValue } from "../../../../iot_sdk/model/data/property_value";
import { KeyValueStore, memoryBacking } from "../../../../platform/storage/key_value_store";
import { AutoGeneratorMode as A, GeneratorMode as G } from "../../../model/data/comfort_enums";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { functionFixture, type ScriptedProperties } from "../../../test_support/function_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { GeneratorModeViewModel } from "./generator_mode_viewmodel";

beforeAll(async () => {
  await startOrvelTranslations("en");
});
afterEach(() => {
  // Puts Log.e back after the tests that silence it, so a later test starts with no recorded
  // calls.
  vi.restoreAllMocks();
});

const ALL_GENERATOR = [G.off, G.lv1, G.lv2, G.lv3, G.lv4, G.lv5, G.lv6];
const ALL_AUTO = [A.off, A.lv1, A.lv2, A.lv3, A.lv4, A.lv5, A.lv6, A.lv7];
/**
 * The stored keys hold the user, the device and the kind of level, so two accounts or two units on
 * one phone do not share a remembered level.
 */
const GENERATOR_KEY = "user-7_ac-9_generator_mode_local";
const AUTO_KEY = "user-7_ac-9_auto_generator_mode_local";

/** A paired unit on the grid with both levels off and every level enabled, changed as a test says. */
function generator(
  changes: ScriptedProperties = {},
  stored: Record<string, string> = {},
  without: readonly string[] = [],
) {
  // The store is made with the prefix "t.", so entries placed straight into the backing need it
  // too. Tests give the bare key and read the backing with the prefix.
  const backing = memoryBacking(Object.entries(stored).map(([key, value]) => [`t.${key}`, value]));
  const store = new KeyValueStore("t.", backing);
  // The changes are spread last, so a test names only what differs. A property given there
  // replaces the default whole: a new generatorMode must bring its own `offered` list.
  const properties: ScriptedProperties = {
    generatorMode: { value: G.off, offered: ALL_GENERATOR },
    autoGeneratorMode: { value: A.off, offered: ALL_AUTO },
    bleModulePairingStatus: BoolSwitch.on,
    powerSource: BoolSwitch.off,
    bleModuleMac: new StringValue(""),
    ...changes,
  };
  // Takes the named properties out entirely. That is another case than an empty `offered` list,
  // where the property exists but enables no level.
  const fixture = functionFixture(
    Object.fromEntries(Object.entries(properties).filter(([identifier]) => !without.includes(identifier))),
  );
  // The device record and the store are passed as functions, so the view model can ask for them
  // when it needs them instead of at construction.
  const vm = new GeneratorModeViewModel(fixture.model, {
    deviceInfo: () => ({ userId: "user-7", deviceId: "ac-9" }),
    store: () => store,
  });
  // Turns the recorded writes into text at the moment of the call, in the order they were made, so
  // a test sees both what was written and in which order.
  const written = () => fixture.writes.map(({ identifier, value }) => `${identifier}=${String(value)}`);
  return { ...fixture, vm, backing, written };
}

/**
 * Writes an option as value:label with a star when selected: level 4 as the current one gives
 * "4:L4*".
 */
const options = (list: readonly { value: number; label: string; isSelected: boolean }[]) =>
  list.map(({ value, label, isSelected }) => `${value}:${label}${isSelected ? "*" : ""}`);

describe("the level sheets' options", () => {
  // Each case gives the levels enabled for the generator and for the automatic mode, then the rows
  // expected in the two sheets. Off is never a row. The automatic rows are the levels that both
  // lists hold, plus 7 when the automatic list has it: {2, 4} with all automatic levels gives 2, 4
  // and 7, while {1, 2, 3} with {1, 3} gives 1 and 3.
  it.each([
    [
      "levels from lv1",
      [G.off, G.lv1, G.lv2, G.lv3],
      ALL_AUTO,
      ["1:L1", "2:L2", "3:L3"],
      ["1:L1", "2:L2", "3:L3", "7:Off this time"],
    ],
    [
      "levels with gaps",
      [G.off, G.lv2, G.lv4],
      ALL_AUTO,
      ["2:L2", "4:L4"],
      ["2:L2", "4:L4", "7:Off this time"],
    ],
    [
      "an automatic level that enables fewer",
      [G.off, G.lv1, G.lv2, G.lv3],
      [A.off, A.lv1, A.lv3],
      ["1:L1", "2:L2", "3:L3"],
      ["1:L1", "3:L3"],
    ],
    ["nothing but off", [G.off], ALL_AUTO, [], ["7:Off this time"]],
  ])("offer only what the unit enables: %s", (_, offered, autoOffered, generatorRows, autoRows) => {
    const { vm } = generator({
      generatorMode: { value: G.off, offered },
      autoGeneratorMode: { value: A.off, offered: autoOffered },
    });
    expect(options(vm.getGeneratorModeOptions())).toEqual(generatorRows);
    expect(options(vm.getAutoGeneratorModeOptions())).toEqual(autoRows);
  });

  it("mark the device's current levels", () => {
    // Each sheet stars its own property's value: the generator is at 4, the automatic mode at 7.
    // Level 4 therefore carries a star in the first list and none in the second.
    const { vm } = generator({
      generatorMode: { value: G.lv4, offered: [G.off, G.lv2, G.lv4] },
      autoGeneratorMode: { value: A.lv7, offered: ALL_AUTO },
    });
    expect(options(vm.getGeneratorModeOptions())).toEqual(["2:L2", "4:L4*"]);
    expect(options(vm.getAutoGeneratorModeOptions())).toEqual(["2:L2", "4:L4", "7:Off this time*"]);
  });

  it("are empty without the generator level, and the rows then stay shut", () => {
    // The unit reports lv1 but enables nothing, so the reported level alone yields no row and does
    // not open the selection.
    const { vm } = generator({ generatorMode: { value: G.lv1, offered: [] } });
    expect(vm.getGeneratorModeOptions()).toEqual([]);
    expect(vm.isGeneratorModeSelectEnabled).toBe(false);
    // With the generator property gone, even "off this time" disappears from the automatic sheet,
    // although the automatic mode enables it. A generator list of only off, as in the cases above,
    // still keeps that row.
    const { vm: unit } = generator({}, {}, ["generatorMode"]);
    expect(unit.getAutoGeneratorModeOptions()).toEqual([]);
    expect(unit.isAutoGeneratorModeSelectEnabled).toBe(false);
  });
});

describe("switching a level on", () => {
  // A stored level is restored only if the unit still enables it. Otherwise the first enabled
  // level above off is taken: with {off, lv2, lv4} and nothing stored that is lv2, not a fixed
  // lv1. A stored 9 matches no level and falls back in the same way.
  it.each([
    ["nothing stored", ALL_GENERATOR, {}, "generatorMode=GeneratorMode.lv1"],
    ["4 stored and enabled", ALL_GENERATOR, { [GENERATOR_KEY]: "4" }, "generatorMode=GeneratorMode.lv4"],
    [
      "4 stored, not enabled",
      [G.off, G.lv1, G.lv2],
      { [GENERATOR_KEY]: "4" },
      "generatorMode=GeneratorMode.lv1",
    ],
    ["nothing stored, lv1 not enabled", [G.off, G.lv2, G.lv4], {}, "generatorMode=GeneratorMode.lv2"],
    [
      "a level of no member stored",
      ALL_GENERATOR,
      { [GENERATOR_KEY]: "9" },
      "generatorMode=GeneratorMode.lv1",
    ],
  ])("restores the generator level: %s", async (_, offered, stored, write) => {
    const { vm, written } = generator({ generatorMode: { value: G.off, offered } }, stored);
    // The switch passes only on or off; the level to write comes from the store and the enabled
    // list.
    await vm.setGeneratorModeSwitch(true);
    expect(written()).toEqual([write]);
  });

  // The automatic level follows the same rule under its own key. In the last case 3 is not
  // enabled, and lv1 is written rather than lv7, which would only turn the mode off for this time.
  it.each([
    ["nothing stored", ALL_AUTO, {}, "autoGeneratorMode=AutoGeneratorMode.lv1"],
    ["3 stored and enabled", ALL_AUTO, { [AUTO_KEY]: "3" }, "autoGeneratorMode=AutoGeneratorMode.lv3"],
    [
      "3 stored, not enabled",
      [A.off, A.lv1, A.lv7],
      { [AUTO_KEY]: "3" },
      "autoGeneratorMode=AutoGeneratorMode.lv1",
    ],
  ])("restores the automatic level: %s", async (_, offered, stored, write) => {
    const { vm, written } = generator({ autoGeneratorMode: { value: A.off, offered } }, stored);
    await vm.setAutoGeneratorModeSwitch(true);
    expect(written()).toEqual([write]);
  });

  it("reads an unreadable entry as level 1 and tells why", async () => {
    // The spy also keeps the expected error out of the test output.
    const error = vi.spyOn(Log, "e").mockImplementation(() => undefined);
    // "four" cannot be read as a number at all, unlike the 9 above, which is a number without a
    // level. Both end at lv1, but this one is logged.
    const { vm, written } = generator({}, { [GENERATOR_KEY]: "four" });
    await vm.setGeneratorModeSwitch(true);
    expect(written()).toEqual(["generatorMode=GeneratorMode.lv1"]);
    // Only the tag and the message are compared; whatever else the logger is given stays free to
    // change.
    expect(error.mock.calls[0]?.slice(0, 2)).toEqual([
      "GeneratorModeViewModel",
      'Error getting local generator mode: TypeError: "four" is no level',
    ]);
  });

  it("writes off when switched off", async () => {
    const { vm, written } = generator({
      generatorMode: { value: G.lv2, offered: ALL_GENERATOR },
      autoGeneratorMode: { value: A.lv2, offered: ALL_AUTO },
    });
    // Switching off needs no stored level: each switch writes off to its own property, and neither
    // call touches the other one.
    await vm.setGeneratorModeSwitch(false);
    await vm.setAutoGeneratorModeSwitch(false);
    expect(written()).toEqual(["generatorMode=GeneratorMode.off", "autoGeneratorMode=AutoGeneratorMode.off"]);
  });
});

describe("choosing a level in a sheet", () => {
  it("keeps the chosen levels per user and device, but never turn off this time", async () => {
    const { vm, written, backing } = generator();
    await vm.setGeneratorMode(3);
    await vm.setAutoGeneratorMode(5);
    // 7 is written to the unit like any level but is not remembered, so the 5 stored just before
    // stays in place.
    await vm.setAutoGeneratorMode(7);
    expect(written()).toEqual([
      "generatorMode=GeneratorMode.lv3",
      "autoGeneratorMode=AutoGeneratorMode.lv5",
      "autoGeneratorMode=AutoGeneratorMode.lv7",
    ]);
    expect(backing.data.get(`t.${GENERATOR_KEY}`)).toBe("3");
    expect(backing.data.get(`t.${AUTO_KEY}`)).toBe("5");
    // Shows why 7 is left out of the store: switching on again brings back 5. Had 7 been kept, the
    // switch would have turned the mode off for this time instead.
    await vm.setAutoGeneratorModeSwitch(true);
    expect(written().at(-1)).toBe("autoGeneratorMode=AutoGeneratorMode.lv5");
  });

  it("still writes the level when the phone cannot keep it", async () => {
    const error = vi.spyOn(Log, "e").mockImplementation(() => undefined);
    const { vm, written, backing } = generator();
    // Replaced after construction, so only the later save fails, as it would on a phone with full
    // storage.
    backing.write = () => {
      throw new Error("full");
    };
    // Keeping the level and sending it are separate steps: the failed save is caught and logged,
    // and the command still reaches the unit.
    await vm.setGeneratorMode(2);
    expect(written()).toEqual(["generatorMode=GeneratorMode.lv2"]);
    expect(error.mock.calls[0]?.[1]).toBe("Error saving local generator mode: Error: full");
  });
});

describe("the status lines", () => {
  // Joins kind and text, so a case checks that the right part of the sentence is stressed as well
  // as its wording.
  const pieces = (vm: GeneratorModeViewModel) =>
    vm.getStatusDescription().map(({ text, kind }) => `${kind}:${text}`);
  const source = (on: boolean) => (on ? BoolSwitch.on : BoolSwitch.off);

  // The columns are the source, the generator level, the automatic level, the two filled-in parts
  // and the secondary line. On the generator the automatic level is the one named: lv1 with
  // automatic lv3 gives L3. On the grid the generator level is named: lv2 with automatic lv3 gives
  // L2. On the grid with only the automatic mode off, the status is empty and the secondary line
  // takes its place.
  it.each([
    ["on the generator, automatic L3", true, G.lv1, A.lv3, ["powerSource:the generator", "level:L3"], null],
    [
      "on the generator, turned off this time",
      true,
      G.lv1,
      A.lv7,
      ["powerSource:the generator", "level:Off this time"],
      null,
    ],
    ["on the generator, both off", true, G.off, A.off, ["powerSource:the generator", "level:off"], null],
    [
      "on the grid, automatic L3, generator L2",
      false,
      G.lv2,
      A.lv3,
      ["powerSource:the grid", "level:L2"],
      null,
    ],
    ["on the grid, both off", false, G.off, A.off, ["powerSource:the grid", "level:off"], null],
    [
      "on the grid, only the generator level L2",
      false,
      G.lv2,
      A.off,
      [],
      "Automatic generator mode is off; the unit runs at generator level L2",
    ],
  ])("%s", (_, onGenerator, level, auto, filled, secondary) => {
    const { vm } = generator({
      powerSource: source(onGenerator),
      generatorMode: { value: level, offered: ALL_GENERATOR },
      autoGeneratorMode: { value: auto, offered: ALL_AUTO },
    });
    // The sentence comes in four pieces, plain text before each of the two filled-in parts. Those
    // plain pieces are the same in every case, so the table lists only the parts that vary.
    const expected =
      filled.length === 0 ? [] : ["plain:Powered by ", filled[0], "plain:, running at level ", filled[1]];
    expect(pieces(vm)).toEqual(expected);
    expect(vm.getSecondaryStatusDescription()).toBe(secondary);
  });

  it("are empty while the module is not paired or the feature is disabled, the secondary line aside", () => {
    // The automatic mode is at lv2 here, so a missing pairing alone is enough to empty the status.
    const unpaired = generator({
      bleModulePairingStatus: BoolSwitch.off,
      autoGeneratorMode: { value: A.lv2, offered: ALL_AUTO },
    }).vm;
    expect(unpaired.getStatusDescription()).toEqual([]);
    // The level is set and enabled, but the property itself is marked disabled. The automatic mode
    // keeps its default of off and the unit is on the grid, which is the case that calls for the
    // secondary line.
    const disabled = generator({
      generatorMode: { value: G.lv3, offered: ALL_GENERATOR, disable: true },
    }).vm;
    expect(disabled.getStatusDescription()).toEqual([]);
    // The secondary line does not depend on the feature being enabled, so it still names L3 while
    // the status pieces are gone.
    expect(disabled.getSecondaryStatusDescription()).toContain("level L3");
  });
});

describe("reading the unit", () => {
  it("takes a unit without a generator level value as off, and a missing MAC as none", () => {
    // Both properties are absent rather than empty, so the view model has to supply the values
    // itself: off for the level and null for the address.
    const { vm } = generator({}, {}, ["generatorMode", "bleModuleMac"]);
    expect(vm.generatorMode).toBe(G.off);
    expect([vm.isEnabled, vm.isGeneratorModeSelectEnabled, vm.bleModuleMac]).toEqual([false, false, null]);
  });

  it("gives the MAC text as the unit reports it, empty included", () => {
    // The fixture reports an empty text, and the view model passes it on as "" instead of turning
    // it into null. Hiding an empty address is left to whoever shows it.
    expect(generator().vm.bleModuleMac).toBe("");
    expect(generator({ bleModuleMac: new StringValue("A4:CF:12:3B:00:7E") }).vm.bleModuleMac).toBe(
      "A4:CF:12:3B:00:7E",
    );
  });

  it("is made before the host has given the device record, and then keeps the levels under it", async () => {
    const error = vi.spyOn(Log, "e").mockImplementation(() => undefined);
    const fixture = functionFixture({ generatorMode: { value: G.off, offered: ALL_GENERATOR } });
    const backing = memoryBacking();
    // The closure reads this variable at each call, so assigning it later stands for the host
    // delivering the record after the view model was made.
    let record: { userId: string; deviceId: string } | null = null;
    const vm = new GeneratorModeViewModel(fixture.model, {
      deviceInfo: () => {
        if (record === null) throw new Error("The device record is read before it was loaded");
        return record;
      },
      // Each call makes a new store over the same backing, so what was kept does not hang on one
      // store object.
      store: () => new KeyValueStore("t.", backing),
    });
    // The stored level cannot be looked up without a record. The error is caught and logged, so
    // the returned promise still resolves.
    await vm.setGeneratorModeSwitch(true);
    expect(error.mock.calls[0]?.[1]).toContain(
      "Error getting local generator mode: Error: The device record",
    );
    record = { userId: "user-7", deviceId: "ac-9" };
    // The same view model now builds the key from the new record. An identity fixed at
    // construction, or a remembered failure, would leave this entry unwritten.
    await vm.setGeneratorMode(5);
    expect(backing.data.get(`t.${GENERATOR_KEY}`)).toBe("5");
  });

  it("follows the device model until it is disposed", () => {
    const { vm, model } = generator();
    let told = 0;
    vm.addListener(() => told++);
    // The notification is raised on the device model, not on the view model, so the count of 1
    // shows that it is passed on once.
    model.notifyListeners();
    expect(told).toBe(1);
    vm.dispose();
    // Only dispose ends the subscription; the view model's own listener is still registered at
    // this point and does not keep it attached to the device model.
    expect(model.hasListeners).toBe(false);
  });
});
