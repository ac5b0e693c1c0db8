/*
 * Tests which functions the home list and the extra list offer, and how an editor changes them.
 * The home list is static and shared by all editors, while an editor works on a temporary copy
 * that reaches the home list and the cache only through a successful save. The first group derives
 * the lists from a fake unit's properties, the stored list and the firmware version; the second
 * sets the home list directly and edits it. Cache and page mode are shared too, so they are set up
 * anew or put back around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as toast from "../../common_sdk/util/iot_toast";
import { keyValueStore } from "../../platform/storage/key_value_store";
import { PageMode } from "../core/page_mode";
import { StoresModeFirmwareGate } from "../core/stores_mode_firmware_gate";
import { BoolSwitch } from "../model/data/device_property_enums";
import { init } from "../project_core";
import { captureAcLog } from "../test_support/ac_log_host";
import { exists, FakeAcDevice } from "../test_support/fake_ac_device";
import { Cache } from "../utils/cache/cache";
import { type FunctionEditDevice, FunctionEditViewModel } from "./function_edit_viewmodel";

const STORED = "CustomFunctionLevels-v2";
const COMMON = ["a", "b", "c", "d", "e", "f", "g", "h", "i", "j", "k", "l"];

/**
 * A fake unit that has exactly the given identifiers. The common levels are passed separately, so
 * a test can name a function the unit lacks, or give the unit one that is in no common level. The
 * firmware version defaults to null.
 */
function device(
  identifiers: readonly string[] = COMMON,
  { butler = [] as string[], common = COMMON, firmware = async () => null as string | null } = {},
) {
  const fake = new FakeAcDevice(Object.fromEntries(identifiers.map((id) => [id, exists])));
  const edit: FunctionEditDevice & { fake: FakeAcDevice } = {
    fake,
    acButlerLevels: butler,
    commonFunctionLevels: common,
    storesModeGate: new StoresModeFirmwareGate(firmware),
    isValidIdentifier: (id) => fake.hasAllProperty(id),
    getDeviceProperty: (id) => fake.getDeviceProperty(id),
    hasAllProperty: (...ids) => fake.hasAllProperty(...ids),
    hasAnyProperty: (...ids) => fake.hasAnyProperty(...ids),
    notifyListeners: () => fake.notifyListeners(),
  };
  return edit;
}

beforeEach(async () => {
  captureAcLog();
  // A fresh name per test keeps a list stored by one test from being read by the next.
  await Cache.instance.init(`device-${Math.random()}`);
});
afterEach(() => {
  // The page mode is module-wide; without this the oversea case would leave later tests with 9
  // default functions instead of 8.
  init({ pageMode: PageMode.china });
  vi.restoreAllMocks();
});

const home = () => FunctionEditViewModel.homeFunctionLevels;

describe("the home function list", () => {
  // China mode takes a to h and leaves i to l as extras; oversea takes a to i and leaves j to l.
  it.each([
    [PageMode.china, 8],
    [PageMode.oversea, 9],
  ])("in %s without a stored list is the first %i common functions; the rest are extra", (mode, length) => {
    init({ pageMode: mode });
    const unit = device();
    FunctionEditViewModel.initHomeFunctionLevels(COMMON, unit);
    expect(home()).toEqual(COMMON.slice(0, length));
    expect(new FunctionEditViewModel().getExtraFunctions(unit)).toEqual(COMMON.slice(length));
  });

  // The unit has no "screen", so that entry drops out. The other three keep the stored order and
  // are not filled up to the default 8.
  it("is the user's stored list as far as the unit can still show it, neither cut nor padded", async () => {
    await Cache.instance.saveText(STORED, JSON.stringify(["e", "screen", "x", "a"]));
    FunctionEditViewModel.initHomeFunctionLevels(COMMON, device([...COMMON, "x"]));
    // "x" is in no common level, but the unit has it.
    expect(home()).toEqual(["e", "x", "a"]);
  });

  // Both cases end with no function to show, the second only after "screen" has been filtered out.
  it.each([
    ["an empty list", "[]"],
    ["only functions the unit lost", '["screen"]'],
  ])("falls back to the defaults for %s", async (_case, stored) => {
    await Cache.instance.saveText(STORED, stored);
    FunctionEditViewModel.initHomeFunctionLevels(COMMON, device());
    expect(home()).toEqual(COMMON.slice(0, 8));
  });

  // The three texts fail in different ways: broken JSON, JSON that is no array, and an array with
  // an entry that is no string.
  it.each([["{"], ['{"a":1}'], ['["a",2]']])(
    "falls back to the defaults for the unreadable stored list %s and removes it",
    async (stored) => {
      await Cache.instance.saveText(STORED, stored);
      FunctionEditViewModel.initHomeFunctionLevels(COMMON, device());
      expect(home()).toEqual(COMMON.slice(0, 8));
      expect(Cache.instance.getText(STORED)).toBeNull();
    },
  );

  // The unit has newWindSwitch and the common levels name it, so only the butler's
  // filterAgePercentage keeps it away.
  it("keeps the filter-buying tile off both lists while the butler shows the filter's life", () => {
    const common = ["a", "newWindSwitch", "b"];
    const shown = device(["a", "b", "newWindSwitch"], { butler: ["filterAgePercentage"], common });
    FunctionEditViewModel.initHomeFunctionLevels(common, shown);
    expect(home()).toEqual(["a", "b"]);
    expect(new FunctionEditViewModel().getExtraFunctions(shown)).toEqual([]);
  });

  // Of the nine common functions a to h fill the home list and i is left over. The tile is in no
  // common level, yet the unit has it, so it follows at the end.
  it("appends the filter-buying tile to the extra functions when no list has it", () => {
    const common = COMMON.slice(0, 9);
    const unit = device([...COMMON, "newWindSwitch"], { common });
    FunctionEditViewModel.initHomeFunctionLevels(common, unit);
    expect(new FunctionEditViewModel().getExtraFunctions(unit)).toEqual(["i", "newWindSwitch"]);
  });

  // The two versions sit on either side of the limit: 1.0.71 is still too old, 1.0.72 is enough.
  it.each([
    ["1.0.71", false],
    ["1.0.72", true],
  ])("offers store mode with main firmware %s once it has arrived: %s", async (version, shown) => {
    const unit = device(["a", "AISleepSwitch"], {
      common: ["a", "storesMode"],
      firmware: async () => version,
    });
    unit.fake.set("storesMode", BoolSwitch.on);
    const editor = new FunctionEditViewModel();
    // Empty common levels leave the home list empty, so whatever the unit can show turns up among
    // the extras.
    FunctionEditViewModel.initHomeFunctionLevels([], unit);
    // The version is fetched asynchronously; until it is there, store mode stays hidden whatever
    // the version will be.
    expect(editor.getExtraFunctions(unit)).toEqual(["a"]);
    // Listeners are told once the version has arrived, even when it is too old, so both cases can
    // wait for this.
    await expect.poll(() => unit.fake.notified).toBe(1);
    expect(editor.getExtraFunctions(unit)).toEqual(shown ? ["a", "storesMode"] : ["a"]);
  });

  // Version 1.0.90 would be new enough, so each case shows one condition that rules store mode out
  // by itself: the switch being off, or the unit having xLocalCabinet.
  it.each([
    ["off", BoolSwitch.off, []],
    ["on a cabinet unit", BoolSwitch.on, ["xLocalCabinet"]],
  ])("never offers store mode %s", async (_case, value, extra) => {
    const unit = device(["AISleepSwitch", ...extra], {
      common: ["storesMode"],
      firmware: async () => "1.0.90",
    });
    unit.fake.set("storesMode", value);
    expect(FunctionEditViewModel._shouldShowStoresMode(unit)).toBe(false);
    await Promise.resolve();
    expect(unit.fake.notified).toBe(0);
  });
});

describe("editing the function list", () => {
  // Puts the list in place as the home list and starts an editor on a copy of it. The listener is
  // added after the copy is made, so the count covers only the edits that follow.
  function editorWith(list: string[]) {
    FunctionEditViewModel.homeFunctionLevels = list;
    const editor = new FunctionEditViewModel();
    editor.initTempFunctionLevels();
    let notified = 0;
    editor.addListener(() => notified++);
    const toasts = vi.spyOn(toast.IotToast, "show").mockImplementation(() => undefined);
    return { editor, toasts, notified: () => notified };
  }
  // Twelve letters are too few for the limit of 18, so the list is doubled and cut; a to f then
  // occur twice.
  const letters = (count: number) => COMMON.concat(COMMON).slice(0, count);

  it("refuses a 19th function with a toast", () => {
    const { editor, toasts, notified } = editorWith(letters(18));
    editor.addFunction("x");
    expect(editor.tempFunctionLevels).toHaveLength(18);
    expect(toasts).toHaveBeenCalledWith("vexo_orvel-function.add_function_full_tips");
    // A refused change leaves the working list as it was, so listeners hear nothing.
    expect(notified()).toBe(0);
  });

  it("refuses to go below 6 functions, and removes only the first of a doubled one", () => {
    const six = editorWith(["a", "b", "c", "d", "e", "f"]);
    six.editor.removeFunction("a");
    expect(six.editor.tempFunctionLevels).toHaveLength(6);
    expect(six.toasts).toHaveBeenCalledWith("vexo_orvel-function.add_function_less_tips");
    // Seven entries, one above the minimum, so the removal goes through and leaves exactly 6, with
    // the second "a" still there.
    const seven = editorWith(["a", "b", "a", "d", "e", "f", "g"]);
    seven.editor.removeFunction("a");
    expect(seven.editor.tempFunctionLevels).toEqual(["b", "a", "d", "e", "f", "g"]);
  });

  it("moves an entry to its place in the list without it", () => {
    const { editor } = editorWith(["a", "b", "c", "d", "e"]);
    // The target index counts in the list after the entry was taken out: without "a" it is b, c,
    // d, e, and index 3 puts "a" between d and e.
    editor.changeFunction(0, 3);
    expect(editor.tempFunctionLevels).toEqual(["b", "c", "d", "a", "e"]);
  });

  it("changes the home and stored lists only when saved", async () => {
    const { editor, notified } = editorWith(["a", "b", "c", "d", "e", "f", "g"]);
    editor.removeFunction("g");
    editor.addFunction("x");
    expect(home()).toEqual(["a", "b", "c", "d", "e", "f", "g"]);
    expect(Cache.instance.getText(STORED)).toBeNull();
    expect(await editor.saveCustomFunctionLevels()).toBe(true);
    expect(home()).toEqual(["a", "b", "c", "d", "e", "f", "x"]);
    expect(JSON.parse(Cache.instance.getText(STORED) ?? "null")).toEqual(home());
    // One notice each for the removal, the addition and the save.
    expect(notified()).toBe(3);
  });

  // A save must succeed as a whole or change nothing: home list, cache and stored text have to
  // agree afterwards, whether or not something was stored before.
  it.each([
    ["an earlier stored list", '["a","b","c","d","e","f","g"]'],
    ["no stored list", null],
  ])("keeps the home list and %s when the store refuses the save, and says so", async (_case, stored) => {
    if (stored !== null) await Cache.instance.saveText(STORED, stored);
    const { editor, toasts, notified } = editorWith(["a", "b", "c", "d", "e", "f", "g"]);
    editor.removeFunction("g");
    // Installed after the earlier list is stored, so only the editor's save meets the error.
    vi.spyOn(keyValueStore(), "setString").mockImplementation(() => {
      throw new Error("quota exceeded");
    });
    expect(await editor.saveCustomFunctionLevels()).toBe(false);
    expect(home()).toEqual(["a", "b", "c", "d", "e", "f", "g"]);
    // The next function-level load reads the cache: it must not find the refused list there.
    expect(Cache.instance.getText(STORED)).toBe(stored);
    expect(toasts).toHaveBeenCalledWith("vexo_orvel-function.save_function_list_failed");
    // The single notice comes from the removal; the failed save adds none. The edit itself
    // survives, so the user can try to save again.
    expect(notified()).toBe(1);
    expect(editor.tempFunctionLevels).toEqual(["a", "b", "c", "d", "e", "f"]);
  });

  it("offers on the add page what the working list lacks", () => {
    const unit = device();
    FunctionEditViewModel.initHomeFunctionLevels(COMMON, unit);
    const { editor } = editorWith([...home()]);
    editor.addFunction("i");
    // The added "i" is in the working list only. The add page leaves it out at once, while the
    // extras measured against the home list still have it until a save.
    expect(editor.getTempExtraFunctions(unit)).toEqual(["j", "k", "l"]);
    expect(editor.getExtraFunctions(unit)).toEqual(["i", "j", "k", "l"]);
  });
});
