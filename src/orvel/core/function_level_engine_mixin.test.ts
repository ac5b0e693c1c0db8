import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BoolSwitch } from "../model/data/device_property_enums";
import { FunctionLevelModel } from "../model/repository/function_level_model";
import { init } from "../project_core";
import { type AcLogLine, captureAcLog } from "../test_support/ac_log_host";
import { exists, FakeAcDevice } from "../test_support/fake_ac_device";
import { BODY_DETECT_HIDDEN_PRODUCT_KEY, FunctionLevelEngineMixin } from "./function_level_engine_mixin";
import { PageMode } from "./page_mode";

let lines: AcLogLine[] = [];
beforeEach(() => {
  lines = captureAcLog();
});
// The page mode is shared by the whole process, so the overseas cases would otherwise leak into
// later tests.
afterEach(() => init({ pageMode: PageMode.china }));

interface Levels {
  quickControlLevels?: string[];
  quickFunctionLevels?: string[];
  commonFunctionLevels?: string[];
  acButlerLevels?: string[];
}

/**
 * The defaults describe a product that the file names, owned by the current user, with a lab query
 * that gives no answer. By default the product key is second in the entry's list, so a match on
 * the first key alone would fail.
 */
function engineFor(
  device: FakeAcDevice,
  functions: Levels,
  {
    productKey = "pk_ac_orvel",
    owner = "user-1",
    fileKeys = ["pk_other", productKey],
    lab = async () => null as boolean | null,
  }: {
    productKey?: string;
    fileKeys?: string[];
    owner?: string | null;
    lab?: () => Promise<boolean | null>;
  } = {},
) {
  const file = JSON.stringify([{ productKeys: fileKeys, functions }]);
  // Collects one entry per hand-over, in order, so a test can tell an empty list handed over from
  // no hand-over at all.
  const handed: (readonly string[])[] = [];
  // `Object.assign` writes into the device it is given and returns that same object. Later changes
  // to the device thus reach the engine, and a second `engineFor` on one device overwrites its
  // product key and owner for the first engine too.
  const host = Object.assign(device, { productKey, userId: "user-1", ownerUserId: owner });
  const engine = new FunctionLevelEngineMixin(
    host,
    new FunctionLevelModel({ loadString: async () => file }),
    { querySetting: lab },
    (common) => void handed.push(common),
  );
  return { engine, handed };
}

const deviceWith = (...identifiers: string[]) =>
  new FakeAcDevice(Object.fromEntries(identifiers.map((id) => [id, exists])));

describe("the function levels of a product", () => {
  const quick = ["a", "b", "c", "d", "e"];

  // Quick functions take the first two or four of a to e. Quick controls then skip those and take
  // the next four in China or three overseas: with a and b taken, a to h leaves c, d, e, f in
  // China and c, d, e overseas.
  it.each([
    [PageMode.china, false, ["a", "b"], ["c", "d", "e", "f"]],
    [PageMode.china, true, ["a", "b", "c", "d"], ["e", "f", "g", "h"]],
    [PageMode.oversea, false, ["a", "b"], ["c", "d", "e"]],
    [PageMode.oversea, true, ["a", "b", "c", "d"], ["e", "f", "g"]],
  ])(
    "in %s with four slots %s: quick functions %j, quick controls %j",
    async (mode, four, functions, controls) => {
      init({ pageMode: mode });
      const device = deviceWith(...quick, "f", "g", "h", "i", ...(four ? ["xLocalFourQuickFunction"] : []));
      const { engine } = engineFor(device, {
        quickFunctionLevels: quick,
        quickControlLevels: [...quick, "f", "g", "h"],
        commonFunctionLevels: [...quick, "f", "g", "h", "i"],
      });
      expect(await engine.loadFunctionLevel()).toBe(true);
      expect(engine.functionLevel?.quickFunctionLevels).toEqual(functions);
      expect(engine.functionLevel?.quickControlLevels).toEqual(controls);
      const common = engine.functionLevel?.commonFunctionLevels ?? [];
      // Nothing may appear twice: what the quick lists took is gone from the common list. "i" is
      // in neither of them, so it has to remain in every row.
      expect(common.filter((id) => functions.includes(id) || controls.includes(id))).toEqual([]);
      expect(common).toContain("i");
    },
  );

  it("hands the filtered common functions to the home list and keeps the butler list", async () => {
    // The device lacks "softWind" and "xLocalMultiElectricity", so these two drop out below. It
    // lacks "filterAgePercentage" as well, yet that entry stays.
    const device = deviceWith("ECO", "screen", "xLocalElectricityStatistics");
    const { engine, handed } = engineFor(device, {
      commonFunctionLevels: ["ECO", "softWind", "screen"],
      acButlerLevels: ["filterAgePercentage", "xLocalElectricityStatistics", "xLocalMultiElectricity"],
    });
    await engine.loadFunctionLevel();
    expect(handed).toEqual([["ECO", "screen"]]);
    // Butler entries other than electricity are kept without a test.
    expect(engine.acButlerLevels).toEqual(["filterAgePercentage", "xLocalElectricityStatistics"]);
  });

  it("gives empty levels to a product that no entry names", async () => {
    const { engine, handed } = engineFor(
      deviceWith("ECO"),
      { commonFunctionLevels: ["ECO"] },
      { fileKeys: ["pk_x"] },
    );
    // A readable file that does not name the product counts as success, and the empty list is
    // still handed over.
    expect(await engine.loadFunctionLevel()).toBe(true);
    expect(engine.functionLevel?.commonFunctionLevels).toEqual([]);
    expect(handed).toEqual([[]]);
  });

  it("answers false and logs twice when the file cannot be read", async () => {
    // Built by hand because `engineFor` always supplies valid JSON.
    const engine = new FunctionLevelEngineMixin(
      Object.assign(deviceWith("ECO"), { productKey: "pk", userId: "u", ownerUserId: "u" }),
      new FunctionLevelModel({ loadString: async () => "{not json" }),
      { querySetting: async () => null },
      () => undefined,
    );
    expect(await engine.loadFunctionLevel()).toBe(false);
    // Polls because the log lines may arrive after the load has answered.
    await expect
      .poll(
        () => lines.filter((line) => line.level === "key" && line.tag === "FunctionLevelEngineMixin").length,
      )
      .toBe(2);
  });
});

describe("whether a function may be shown", () => {
  it.each([
    ["the owner", "user-1", true],
    ["another member", "user-2", false],
    ["no extra record", null, false],
  ])("offers leaving and arriving home to %s: %s", (_who, owner, valid) => {
    // The current user is "user-1" in each row, so only the owner varies.
    const { engine } = engineFor(deviceWith("xLocalArriveLeaveHome"), {}, { owner });
    expect(engine.isValidIdentifier("xLocalArriveLeaveHome")).toBe(valid);
  });

  // A null answer has opposite results: a product without the lab shows the statistics, while one
  // with the lab hides them until the answer is true.
  it.each([
    ["a product without the lab", [], null, true],
    ["the lab switched off", ["xLocalPowerLabFunction"], false, false],
    ["the lab not answering", ["xLocalPowerLabFunction"], null, false],
    ["the lab switched on", ["xLocalPowerLabFunction"], true, true],
  ])("shows the electricity statistics for %s: %s", async (_case, lab, answer, shown) => {
    const { engine } = engineFor(
      deviceWith("xLocalElectricityStatistics", ...lab),
      {},
      { lab: async () => answer },
    );
    // `isValidIdentifier` answers without waiting, so the lab switch has to be read first.
    await engine.refreshPowerStatisticsLabSwitchForEngine();
    expect(engine.isValidIdentifier("xLocalElectricityStatistics")).toBe(shown);
  });

  it("brings the electricity statistics back after the lab switch is turned on", async () => {
    // The query closes over this variable, so setting it later changes the next answer without a
    // new engine.
    let lab = false;
    const device = deviceWith("xLocalElectricityStatistics", "xLocalPowerLabFunction", "ECO");
    const { engine, handed } = engineFor(
      device,
      {
        commonFunctionLevels: ["ECO", "xLocalElectricityStatistics"],
        acButlerLevels: ["xLocalElectricityStatistics"],
      },
      { lab: async () => lab },
    );
    await engine.refreshPowerStatisticsLabSwitchForEngine();
    await engine.loadFunctionLevel();
    expect(engine.acButlerLevels).toEqual([]);
    lab = true;
    // This one call has to ask the lab again and rebuild both lists; no separate refresh comes
    // before it.
    await engine.reloadFunctionLevelAfterLabSwitch();
    // The first load already handed over a list, so only the latest one is checked.
    expect(handed.at(-1)).toEqual(["ECO", "xLocalElectricityStatistics"]);
    expect(engine.acButlerLevels).toEqual(["xLocalElectricityStatistics"]);
    // One notice in total across the refresh, the load and the reload.
    expect(device.notified).toBe(1);
  });

  // The switch has three states: null for never asked, false for off or failed, true for on. The
  // counter shows that null comes from not asking and not from an empty answer.
  it("counts a failing lab query as switched off, and asks nothing of a product without the lab", async () => {
    let asked = 0;
    const failing = engineFor(
      deviceWith("xLocalPowerLabFunction"),
      {},
      { lab: () => Promise.reject(new Error("x")) },
    );
    await failing.engine.refreshPowerStatisticsLabSwitchForEngine();
    expect(failing.engine.powerStatisticsLabSwitch).toBe(false);
    const plain = engineFor(
      deviceWith("ECO"),
      {},
      {
        lab: async () => {
          asked++;
          return true;
        },
      },
    );
    await plain.engine.refreshPowerStatisticsLabSwitchForEngine();
    expect([plain.engine.powerStatisticsLabSwitch, asked]).toEqual([null, 0]);
  });

  it("replaces the direction and soft-wind tiles on a cabinet unit with a wind-feeling direction", async () => {
    const tiles = [
      "verticalDirection",
      "horizontalDirection",
      "softWind",
      "verticalWind",
      "horizontalWind",
      "ECO",
    ];
    // The device has all the listed tiles, so those missing from the result were removed by the
    // cabinet rule and not for want of a property.
    const device = deviceWith(...tiles, "xLocalCabinet", "rightVerticalDirection", "xLocalFeelingDirection");
    const { engine } = engineFor(device, { commonFunctionLevels: [...tiles, "xLocalFeelingDirection"] });
    await engine.loadFunctionLevel();
    expect(engine.functionLevel?.commonFunctionLevels).toEqual(["ECO", "xLocalFeelingDirection"]);
    // The engine looks at the current properties on each call, so removing one withdraws the
    // wind-feeling tile without a reload.
    device.deviceShadow.propertyMap.delete("rightVerticalDirection");
    expect(engine.isValidIdentifier("xLocalFeelingDirection")).toBe(false);
  });

  it("hides human-presence detection only for its product, when the unit does not report it", () => {
    const device = deviceWith("xLocalFourQuickFunction");
    // `set` returns the property itself, whose `realData` flag is switched below to act as
    // reported or not reported.
    const detect = device.set("bodyDetecetSwitch", BoolSwitch.off);
    detect.realData = false;
    const hidden = engineFor(device, {}, { productKey: BODY_DETECT_HIDDEN_PRODUCT_KEY }).engine;
    // Both answers move together: while detection is hidden, the product also loses its four
    // slots, although the device has "xLocalFourQuickFunction".
    expect([hidden.isValidIdentifier("bodyDetecetSwitch"), hidden.shouldUseFourQuickFunctionSlots()]).toEqual(
      [false, false],
    );
    detect.realData = true;
    expect([hidden.isValidIdentifier("bodyDetecetSwitch"), hidden.shouldUseFourQuickFunctionSlots()]).toEqual(
      [true, true],
    );
    detect.realData = false;
    // Has to come last, since this call puts the default product key on the device that `hidden`
    // also uses.
    expect(engineFor(device, {}).engine.isValidIdentifier("bodyDetecetSwitch")).toBe(true);
  });
});
