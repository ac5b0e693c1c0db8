// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DoubleValue, IntValue } from "../../../../iot_sdk/model/data/property_value";
import { LoadType, type LoadTypeMember } from "../../../../iot_sdk/viewmodel/load_type";
import { tr2 } from "../../../core/string_translate_extension";
import { ElectricityPriceData } from "../../../model/data/currency_group_data";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { SavingMoneySwitch, TargetElectCharge } from "../../../model/data/energy_enums";
import type { SavingMoneyInfo } from "../../../model/data/saving_money_info";
import { deferred } from "../../../test_support/deferred";
import { functionFixture, type ScriptedProperties } from "../../../test_support/function_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { SavingMoneyViewModel } from "./saving_money_viewmodel";

// Several cases compare toasts with literal Chinese texts, so the translations must be ready
// before the first of them.
beforeAll(async () => {
  await startOrvelTranslations("zh_CN");
});
// Real timers have to come back after each case: `flush` waits on `setTimeout` and would hang
// while the clock is faked.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const { on, off } = BoolSwitch;
/**
 * Builds a new object on each call. The view model keeps the very object a load returns and may
 * switch it off in place, so cases must not share one.
 */
const info = (
  savingMoneySwitch: SavingMoneySwitch,
  targetCharge: TargetElectCharge = TargetElectCharge.charge_1,
): SavingMoneyInfo => ({
  savingMoneySwitch,
  targetCharge,
});
/**
 * A function rather than a constant for the same reason: an expected value must not be the object
 * the view model has changed.
 */
const ON_2_5 = () => info(SavingMoneySwitch.on, TargetElectCharge.charge_2_5);

/** A view model over a scripted unit and a cloud the test answers; every toast and report is kept. */
function setup(
  properties: ScriptedProperties = {},
  { price = "0.6" as string | null, hour = 12, loadType = LoadType.showAll as LoadTypeMember } = {},
) {
  // The defaults come first, so a case can override any of them. They also become the values the
  // view model remembers at construction, against which later changes are detected.
  const { model, shadow } = functionFixture({
    saveMoney: new DoubleValue({ value: 0 }),
    ECO: off,
    AIECOSwitch: off,
    ...properties,
  });
  let state = loadType;
  // Replaces the model's `loadType` with a getter over `state`, which lets `setLoadType` move the
  // unit between load stages in the middle of a case.
  Object.defineProperty(model, "loadType", { get: () => state, configurable: true });
  // Pending answers in call order. A case resolves them by index, and so decides which request is
  // answered first.
  const loads: ReturnType<typeof deferred<SavingMoneyInfo | null>>[] = [];
  const saves: { info: SavingMoneyInfo; answer: ReturnType<typeof deferred<boolean>> }[] = [];
  const toasts: string[] = [];
  const controls: ReadonlyMap<string, unknown>[] = [];
  const tracks: Record<string, string>[] = [];
  const prices: number[] = [];
  const viewModel = new SavingMoneyViewModel(model, {
    savingMoneyModel: {
      load: () => {
        const answer = deferred<SavingMoneyInfo | null>();
        loads.push(answer);
        return answer.promise;
      },
      update: (sent) => {
        const answer = deferred<boolean>();
        // Copies what was sent, so that a later change to the object can't alter the recorded
        // save.
        saves.push({ info: { ...sent }, answer });
        return answer.promise;
      },
    },
    currencyModel: {
      loadElectricityData: async () => {
        // Only the number of entries matters: one for each price request.
        prices.push(1);
        return price === null ? null : ElectricityPriceData.fromJson({ electricityPrice: price });
      },
    },
    // Minute 59 shows that only the hour is compared: 20:59 still counts as before 21, while 21:59
    // doesn't.
    now: () => new Date(2026, 5, 1, hour, 59),
    showToast: (text) => toasts.push(text),
    reportDeviceControl: (map) => controls.push(map),
    track: (_event, params) => tracks.push({ ...params }),
    record: () => ({ userId: "user-0001", deviceId: "ac-0001", productKey: "pk_ac_orvel" }),
  });
  // Writes the value before notifying, because the view model's listener reads the properties
  // again at that moment.
  const set = (identifier: string, value: unknown) => {
    const property = shadow.propertyMap.get(identifier);
    if (property) property.value = value as never;
    model.notifyListeners();
  };
  // `load` reaches the cloud stub before its first await, so the last pending answer already
  // belongs to this call.
  const loaded = async (answer: SavingMoneyInfo | null) => {
    const load = viewModel.load();
    loads.at(-1)?.resolve(answer);
    await load;
  };
  // A zero timeout runs after the queued promise steps, which gives the unawaited report of a save
  // time to finish.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    model,
    viewModel,
    loads,
    saves,
    toasts,
    controls,
    tracks,
    prices,
    set,
    loaded,
    flush,
    setLoadType: (type: LoadTypeMember) => {
      state = type;
    },
  };
}

describe("SavingMoneyViewModel: loading", () => {
  // The two loads get generations 1 and 2. The second answer is written; the first then finds that
  // its 1 no longer matches 2 and is dropped. The null answer at the end belongs to the newest
  // load but still leaves the setting alone.
  it("the latest load wins, whatever order the answers come in; a failed reload keeps the setting", async () => {
    const { viewModel, loads } = setup();
    const first = viewModel.load();
    const second = viewModel.load();
    loads[1]?.resolve(ON_2_5());
    await second;
    loads[0]?.resolve(info(SavingMoneySwitch.off));
    await first;
    expect(viewModel.savingMoneyInfo).toEqual(ON_2_5());
    const failed = viewModel.load();
    loads[2]?.resolve(null);
    await failed;
    expect(viewModel.savingMoneyInfo).toEqual(ON_2_5());
  });
});

describe("SavingMoneyViewModel: the edit copy", () => {
  it("edits the copy only, marks it changed and indexes the charge in slider order", async () => {
    const { viewModel, loaded } = setup();
    await loaded(info(SavingMoneySwitch.off, TargetElectCharge.charge_2));
    // Index 0 is the fallback without an edit copy; the loaded charge sits at index 2, as the
    // check after `copyData` shows.
    expect(viewModel.getTargetElectChargeIndex()).toBe(0);
    // Before `copyData` there is nothing to edit, so this call neither changes nor marks anything.
    viewModel.setSavingMoneySwitch();
    expect(viewModel.isChanged).toBe(false);
    viewModel.copyData();
    expect(viewModel.getTargetElectChargeIndex()).toBe(2);
    viewModel.setTargetElectChargeIndex(4);
    viewModel.setSavingMoneySwitch();
    expect(viewModel.editSavingMoneyInfo).toEqual(info(SavingMoneySwitch.on, TargetElectCharge.charge_3));
    expect(viewModel.savingMoneyInfo).toEqual(info(SavingMoneySwitch.off, TargetElectCharge.charge_2));
    expect(viewModel.isChanged).toBe(true);
    viewModel.changeSavingMoneySwitch();
    expect(viewModel.editSavingMoneyInfo?.savingMoneySwitch).toBe(SavingMoneySwitch.off);
  });
});

describe("SavingMoneyViewModel: saving", () => {
  // Only switching on before 21 o'clock promises tonight; switching off gets the plain text
  // whatever the hour.
  it.each([
    ["on at 20:59", SavingMoneySwitch.on, 20, "设置成功，今晚22点生效"],
    ["on at 21:59", SavingMoneySwitch.on, 21, "设置成功"],
    ["off at 12:59", SavingMoneySwitch.off, 12, "设置成功"],
  ])("saving %s toasts the right text", async (_case, switchTo, hour, toast) => {
    const { viewModel, loaded, saves, toasts } = setup({}, { hour });
    // Starts from the opposite state, so that the single toggle below lands on `switchTo`.
    await loaded(info(switchTo === SavingMoneySwitch.on ? SavingMoneySwitch.off : SavingMoneySwitch.on));
    viewModel.copyData();
    viewModel.changeSavingMoneySwitch();
    const save = viewModel.flushToCloud();
    // The save is already pending here, since `flushToCloud` calls `update` before it first waits.
    saves[0]?.answer.resolve(true);
    await save;
    expect(toasts).toEqual([toast]);
    expect(viewModel.savingMoneyInfo?.savingMoneySwitch).toBe(switchTo);
    expect(viewModel.isChanged).toBe(false);
  });

  it("tells an English user the starting hour in English", async () => {
    await startOrvelTranslations("en");
    const { viewModel, loaded, saves, toasts } = setup({}, { hour: 20 });
    await loaded(info(SavingMoneySwitch.off));
    viewModel.copyData();
    viewModel.changeSavingMoneySwitch();
    const save = viewModel.flushToCloud();
    saves[0]?.answer.resolve(true);
    await save;
    expect(toasts).toEqual(["Saved; takes effect tonight at 22:00"]);
    // `beforeAll` runs only once, so the language is put back here for the cases that follow.
    await startOrvelTranslations("zh_CN");
  });

  // The save carries on with charge 2.5, while the copy is then remade and switched off. The
  // answer must apply the snapshot that was sent, not the newer copy.
  it("the answer applies the copy that was sent, not a copy edited meanwhile, even after the setting dropped", async () => {
    const { viewModel, loaded, saves, loads } = setup();
    await loaded(info(SavingMoneySwitch.off));
    viewModel.copyData();
    viewModel.setTargetElectChargeIndex(3);
    viewModel.setSavingMoneySwitch();
    const save = viewModel.flushToCloud();
    // A dialog opened again meanwhile switches its fresh copy off.
    viewModel.copyData();
    viewModel.changeSavingMoneySwitch();
    // This load takes generation 2, after the first load's 1. The accepted save raises the count
    // to 3, so the off setting that arrives afterwards is discarded.
    const staleLoad = viewModel.load();
    saves[0]?.answer.resolve(true);
    await save;
    loads.at(-1)?.resolve(info(SavingMoneySwitch.off));
    await staleLoad;
    expect(viewModel.savingMoneyInfo).toEqual(ON_2_5());

    // With nothing loaded, `copyData` has no source and leaves the edit copy null.
    const blank = setup();
    blank.viewModel.copyData();
    expect(blank.viewModel.editSavingMoneyInfo).toBeNull();
  });

  it("shows the saved setting before tracking has its unit price", async () => {
    const { viewModel, loaded, saves, controls } = setup();
    await loaded(info(SavingMoneySwitch.off));
    viewModel.copyData();
    viewModel.setSavingMoneySwitch();
    const seen: (SavingMoneySwitch | undefined)[] = [];
    // Added after the edits, so the one notification it records comes from the save.
    viewModel.addListener(() => seen.push(viewModel.savingMoneyInfo?.savingMoneySwitch));
    const save = viewModel.flushToCloud();
    saves[0]?.answer.resolve(true);
    await save;
    expect(seen).toEqual([SavingMoneySwitch.on]);
    // Still empty because the report waits for the price and nothing here flushes it; listeners
    // have already seen the new setting by then.
    expect(controls).toEqual([]);
  });

  // The refusal copies the loaded setting back over the edit, so index 4 returns to charge 2. The
  // changed mark stays, which lets a further confirm send the copy again.
  it("a refused save rolls the copy back, keeps it changed and toasts the failure; nothing is tracked", async () => {
    const { viewModel, loaded, saves, toasts, controls, tracks, flush } = setup();
    await loaded(info(SavingMoneySwitch.off, TargetElectCharge.charge_2));
    viewModel.copyData();
    viewModel.setTargetElectChargeIndex(4);
    const save = viewModel.flushToCloud();
    saves[0]?.answer.resolve(false);
    await save;
    // Gives a wrongly started report the chance to appear before the lists are checked for
    // emptiness.
    await flush();
    expect(viewModel.editSavingMoneyInfo).toEqual(info(SavingMoneySwitch.off, TargetElectCharge.charge_2));
    expect([viewModel.isChanged, toasts, controls, tracks]).toEqual([true, [tr2("common.set_fail")], [], []]);
  });

  it("leaving the mode saves the copy switched off", async () => {
    const { viewModel, loaded, saves } = setup();
    await loaded(ON_2_5());
    viewModel.copyData();
    viewModel.existSavingMoney();
    // No await is needed: the save is sent within the call itself. The charge stays at 2.5; only
    // the switch differs from the loaded setting.
    expect(saves.map((each) => each.info)).toEqual([
      info(SavingMoneySwitch.off, TargetElectCharge.charge_2_5),
    ]);
  });
});

describe("SavingMoneyViewModel: the reports of a save", () => {
  // Runs one accepted save from an off setting with charge 1.5 and waits for its reports. With
  // `switchTo` off nothing is edited, yet the save is still sent, because `flushToCloud` doesn't
  // look at `isChanged`.
  async function savedOnce(
    properties: ScriptedProperties,
    price: string | null,
    switchTo: SavingMoneySwitch = SavingMoneySwitch.on,
  ) {
    const fixture = setup(properties, { price });
    await fixture.loaded(info(SavingMoneySwitch.off, TargetElectCharge.charge_1_5));
    fixture.viewModel.copyData();
    if (switchTo === SavingMoneySwitch.on) fixture.viewModel.setSavingMoneySwitch();
    const save = fixture.viewModel.flushToCloud();
    fixture.saves[0]?.answer.resolve(true);
    await save;
    await fixture.flush();
    return fixture;
  }

  // The electricity target is charge divided by price, here 1.5 / 0.6 = 2.5; a price that is zero,
  // empty, not numeric or absent leaves it out. The temperature is raised to 26 only from a whole
  // number below that: 25 qualifies, 26 doesn't, and a real 24.0 counts as no temperature.
  it.each([
    [
      "25 whole degrees, price 0.6",
      { targetTemperature: new IntValue({ value: 25 }) },
      "0.6",
      { advancedECOMode: 2, ECO: 1, targetTemperature: 26, targetElectric: 2.5 },
    ],
    [
      "26 whole degrees",
      { targetTemperature: new IntValue({ value: 26 }) },
      "0.6",
      { advancedECOMode: 2, ECO: 1, targetElectric: 2.5 },
    ],
    [
      "a real 24.0",
      { targetTemperature: new DoubleValue({ value: 24 }) },
      "0.6",
      { advancedECOMode: 2, ECO: 1, targetElectric: 2.5 },
    ],
    ["price 0", {}, "0", { advancedECOMode: 2, ECO: 1 }],
    ["empty price", {}, "", { advancedECOMode: 2, ECO: 1 }],
    ["price no number", {}, "abc", { advancedECOMode: 2, ECO: 1 }],
    ["no price answer", {}, null, { advancedECOMode: 2, ECO: 1 }],
  ])("switched on with %s", async (_case, properties, price, expected) => {
    const { controls, tracks } = await savedOnce(properties, price);
    expect(controls.map((map) => Object.fromEntries(map))).toEqual([expected]);
    // `Switch_content` is the charge as JSON text, so the number 1.5 arrives as the string "1.5".
    expect(tracks).toEqual([
      {
        user_id: "user-0001",
        current_page_url: "ACIntelligence",
        current_page_name: "智慧节能",
        Switch_Name: "省钱看得见",
        Switch_Status: "on",
        Switch_content: "1.5",
        iot_device_id: "ac-0001",
        product_key: "pk_ac_orvel",
      },
    ]);
  });

  // The control map returns before the price request when the mode is off. The empty content is
  // JSON for an empty string, hence two quote characters rather than nothing.
  it("switched off asks no price and reports an empty content", async () => {
    const { controls, tracks, prices, viewModel } = await savedOnce({}, "0.6", SavingMoneySwitch.off);
    expect(viewModel.isChanged).toBe(false);
    expect(prices).toEqual([]);
    expect(controls.map((map) => Object.fromEntries(map))).toEqual([{ advancedECOMode: 0, ECO: 0 }]);
    expect([tracks[0]?.Switch_Status, tracks[0]?.Switch_content]).toEqual(["off", '""']);
  });
});

describe("SavingMoneyViewModel: following the unit", () => {
  // The value goes from 0 to 1. With ECO off this starts a second load without any delay; with ECO
  // on the loaded setting is switched off in place and the count stays at one.
  it("a change of saveMoney reloads at once; with ECO on it only shows the mode off", async () => {
    const { viewModel, loaded, loads, set } = setup();
    await loaded(ON_2_5());
    set("saveMoney", new DoubleValue({ value: 1 }));
    expect(loads).toHaveLength(2);
    loads[1]?.resolve(ON_2_5());
    await Promise.resolve();
    const eco = setup({ ECO: on });
    await eco.loaded(ON_2_5());
    eco.set("saveMoney", new DoubleValue({ value: 1 }));
    expect(eco.loads).toHaveLength(1);
    expect(eco.viewModel.savingMoneyInfo?.savingMoneySwitch).toBe(SavingMoneySwitch.off);
    expect(viewModel.savingMoneyInfo?.savingMoneySwitch).toBe(SavingMoneySwitch.on);
  });

  // Switching AI ECO off arms a reload for 1000 ms. ECO coming on at 900 cancels it, and going off
  // again arms a new one for 1900, so nothing has loaded at 1800 and the reload comes 100 ms
  // later.
  it("AI ECO on shows the mode off at once; off again reloads one second after the last change", async () => {
    vi.useFakeTimers();
    const { viewModel, loaded, loads, set } = setup();
    await loaded(ON_2_5());
    set("AIECOSwitch", on);
    expect(viewModel.savingMoneyInfo?.savingMoneySwitch).toBe(SavingMoneySwitch.off);
    set("AIECOSwitch", off);
    vi.advanceTimersByTime(900);
    set("ECO", on);
    set("ECO", off);
    vi.advanceTimersByTime(900);
    expect(loads).toHaveLength(1);
    vi.advanceTimersByTime(100);
    expect(loads).toHaveLength(2);
  });

  // Below `showAll` the changes are ignored and not remembered either. Once fully loaded,
  // `saveMoney` is 1 against the remembered 0, but ECO is already on by then, so the mode is shown
  // off instead of being loaded.
  it("does nothing before the unit is fully loaded, and nothing after it is disposed", () => {
    vi.useFakeTimers();
    const { viewModel, loads, set, setLoadType, model } = setup({}, { loadType: LoadType.showBase });
    set("saveMoney", new DoubleValue({ value: 1 }));
    set("AIECOSwitch", on);
    set("AIECOSwitch", off);
    vi.advanceTimersByTime(2000);
    expect(loads).toHaveLength(0);
    setLoadType(LoadType.showAll);
    set("ECO", on);
    set("ECO", off);
    viewModel.dispose();
    vi.advanceTimersByTime(2000);
    // Disposal removed the listener, so this notification no longer reaches the view model.
    model.notifyListeners();
    expect(loads).toHaveLength(0);
  });
});
