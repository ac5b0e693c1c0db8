/*
 * Runs the start-up mode list and its editor against a simulated cloud, to check that they end in
 * the state the cloud really holds. A test loads a view model, makes writes fail or lets a second
 * CustomStartupModel act as another phone, then chooses or saves a mode. The outcome is read back
 * over HTTP and compared with the selected mode, the device's startupParameter and the messages
 * shown. The order of steps matters throughout: a page has to be loaded before the other phone
 * acts, so that it works from an outdated list. The cloud, the toasts list and the refusal
 * switches are shared, and hooks reset the last two around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { cloudJsonCall, testCloud } from "../../../../../devcloud/test_support/test_cloud";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { DoubleValue, IntValue } from "../../../../iot_sdk/model/data/property_value";
import {
  ACTION_WRITE_ROWS,
  type ActionEnds,
  type ActionUnderTest,
} from "../../../../iot_sdk/test_support/action_write_rows";
import { faultsOf } from "../../../../iot_sdk/test_support/unit_faults";
import { heldValue } from "../../../../iot_sdk/util/property_write_step";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch, WorkMode } from "../../../model/data/device_property_enums";
import { CustomStartupModel, type PatternAnswer } from "../../../model/repository/custom_startup_model";
import { captureAcLog } from "../../../test_support/ac_log_host";
import { cloudUnits } from "../../../test_support/cloud_unit";
import { deviceWith, property } from "../../../test_support/device_properties";
import { integer, real } from "../../../test_support/fake_ac_device";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { startupDevice } from "../../../test_support/pattern_cloud_fake";
import { seededAcRecord } from "../../../test_support/seeded_ac_record";
import { wireCode } from "../../../utils/device/device_property_reader";
import { ACTrack } from "../../../utils/track/ac_track";
import {
  type CustomStartupDevice,
  CustomStartupViewModel,
  STARTUP_MODE_GONE,
} from "./custom_startup_viewmodel";

const cloud = testCloud();
const call = cloudJsonCall(cloud);
const DEVICE = "ac-0001";
/**
 * Modes are looked up by exact patternName, so these two texts have to match the names in the
 * simulated cloud's record.
 */
const FIXED = "节能制冷";
const USER = "睡前暖风";

/**
 * The toast spy pushes into whatever array this variable holds at that moment, so a test may
 * assign a new array halfway through to drop earlier messages and still record the later ones.
 */
let toasts: string[];
beforeAll(() => startOrvelTranslations("zh_CN"));
beforeEach(() => {
  toasts = [];
  captureAcLog();
  vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(ACTrack, "track").mockImplementation(() => undefined);
  for (const kind of ["info", "debug", "error"] as const)
    vi.spyOn(console, kind).mockImplementation(() => {});
});
// The refusals live in the cloud, not in a mock, so restoring mocks does not lift them. Both are
// lifted after every test, whether or not it set them, or the next test's set-up would have its
// own switches refused.
afterEach(async () => {
  vi.restoreAllMocks();
  for (const step of ["power", "switchover"])
    await call("PUT", `/devcloud/div-pattern/${DEVICE}/refuse-${step}`, { refuse: false });
});

/**
 * The feature's switch and the open mode are separate facts: with the feature off, a mode may
 * still be marked open. Because open is a list, comparing it with a single name also proves that
 * no second mode was left open.
 */
interface Held {
  readonly powerStatus: boolean;
  readonly open: string[];
}
/**
 * Asks the cloud directly instead of the view model or its repository, so a state that was changed
 * only locally cannot pass for a saved one.
 */
async function held(): Promise<Held> {
  const { data } = (await call("GET", `/v1/ac/div_pattern/${DEVICE}`)).body;
  const list = data.patternList as { patternName: string; patternStatus: string }[];
  return {
    powerStatus: data.powerStatus,
    open: list.filter((entry) => entry.patternStatus === "OPEN").map((entry) => entry.patternName),
  };
}

/** The list page after the user chose the fixed mode and then "not set": off, the fixed mode still open. */
async function listLeftOnNotSet<D extends CustomStartupDevice>(device: D = startupDevice() as D) {
  // The mode has to be opened first and "not set" chosen second, since choosing "not set" switches
  // the feature off but leaves the mode open. "Not set" is the last entry of modeList. The closing
  // check makes this state a proven precondition of the tests that start from here.
  const viewModel = new CustomStartupViewModel(device, {
    startupModel: new CustomStartupModel(seededAcRecord(cloud().url)),
  });
  await viewModel.load();
  // Searches the current modeList on each call, because a reload may replace the list and move its
  // entries. A name that is not listed gives -1.
  const index = (name: string) => viewModel.modeList.findIndex((mode) => mode.patternName === name);
  await viewModel.selectMode(index(FIXED));
  await viewModel.selectMode(viewModel.modeList.length - 1);
  expect(await held()).toEqual({ powerStatus: false, open: [FIXED] });
  return { viewModel, device, index };
}

describe("choosing a custom start-up mode from not set, against the simulated cloud", () => {
  // Choosing a mode makes two writes, first the feature's switch and then the switch of the open
  // mode. Refusing "power" stops the choice at the first write. Refusing "switchover" fails it
  // after the feature is already on, so the same end state is reached only if the feature is put
  // off again.
  it.each([
    ["the feature's switch", "power"],
    ["the switch of the open mode", "switchover"],
  ])("leaves the feature off when %s is refused", async (_, step) => {
    const { viewModel, device, index } = await listLeftOnNotSet();
    // Set only after the helper has run, because the helper chooses modes itself and needs its
    // writes to be taken.
    await call("PUT", `/devcloud/div-pattern/${DEVICE}/refuse-${step}`, { refuse: true });
    await viewModel.selectMode(index(USER));
    expect(await held()).toEqual({ powerStatus: false, open: [FIXED] });
    expect(viewModel.selectedMode?.isNoSetting).toBe(true);
    expect(device.startupParameter).toEqual({});
    expect(toasts).toEqual([tr2("error.switch_mode_failed")]);
    // A fresh load shows that "not set" is also what the cloud's record gives, not merely a
    // selection put back on the page.
    await viewModel.load();
    expect(viewModel.selectedMode?.isNoSetting).toBe(true);
  });

  describe("when another phone changes the record between the feature's switch and the refused switch of the mode", () => {
    const OWN = "午后凉风";
    const stored = async (name: string) => {
      const { data } = (await call("GET", `/v1/ac/div_pattern/${DEVICE}`)).body;
      return (data.patternList as Record<string, unknown>[]).find((entry) => entry.patternName === name);
    };
    type OtherPhone = (phone: CustomStartupModel, fixedId: number) => Promise<PatternAnswer | null>;
    // Saves a new closed mode and then switches from the fixed one to it. The feature is already
    // on by then through our own first write, which is why the cloud is expected to hold
    // powerStatus true with only this mode open. A failed save is handed back as it is, so the
    // caller's isSuccess check catches it.
    const chooses: OtherPhone = async (phone, fixedId) => {
      const saved = await phone.saveToCloud({
        patternName: OWN,
        compile: "OPEN",
        patternStatus: "CLOSE",
        temperature: 26,
        windSpeed: 30,
      });
      if (!saved?.isSuccess) return saved;
      return phone.switchMode((saved.data as { id: number }).id, fixedId);
    };
    const switchesOff: OtherPhone = (phone) => phone.updatePowerStatus(false);
    // Sends the whole stored entry back with only the temperature changed, so neither the
    // feature's switch nor the open mode moves.
    const editsTheUsersMode: OtherPhone = async (phone) =>
      phone.saveToCloud({ ...(await stored(USER)), temperature: 19 });
    // A function rather than a text, because the table below is built while tests are collected,
    // before beforeAll has loaded the translations.
    const changedElsewhere = () =>
      tr2("ai_sleep.changed_elsewhere", { args: [tr2("function.boot_customization")] });

    // The columns are the title, the other phone's act, the cloud's final state, the listed mode
    // (null for "not set"), the start-up settings and the message. The last two rows end in the
    // same cloud state, so only the message tells them apart: the feature was switched off
    // elsewhere, or our own choice failed and was undone.
    it.each<[string, OtherPhone, Held, string | null, Record<string, unknown>, () => string]>([
      [
        "keeps the other phone's choice and lists it when it chose a mode of its own",
        chooses,
        { powerStatus: true, open: [OWN] },
        OWN,
        { targetTemperature: 26, windSpeedPercentage: 30 },
        changedElsewhere,
      ],
      [
        "writes nothing over the feature the other phone switched off",
        switchesOff,
        { powerStatus: false, open: [FIXED] },
        null,
        {},
        changedElsewhere,
      ],
      [
        "still puts the feature off when the other phone only edited a mode's settings",
        editsTheUsersMode,
        { powerStatus: false, open: [FIXED] },
        null,
        {},
        () => tr2("error.switch_mode_failed"),
      ],
    ])("%s", async (_, otherPhoneActs, cloudHolds, listed, startup, told) => {
      const { viewModel, device, index } = await listLeftOnNotSet();
      const before = await stored(USER);
      const fixedId = viewModel.modeList[index(FIXED)]?.id ?? -1;
      const otherPhone = new CustomStartupModel(seededAcRecord(cloud().url));
      const ours = viewModel.startupModel;
      // Taken before the spy replaces the method, and bound because it is later called without its
      // object. The spy replaces one call only, so a later call that puts the feature off again
      // reaches the real method.
      const switchFeature = ours.updatePowerStatus.bind(ours);
      // The other phone acts once our feature's switch is answered, before our switch of the mode.
      vi.spyOn(ours, "updatePowerStatus").mockImplementationOnce(async (on) => {
        const answer = await switchFeature(on);
        expect((await otherPhoneActs(otherPhone, fixedId))?.isSuccess).toBe(true);
        // The refusal comes after the other phone has acted, since its own choice of a mode also
        // needs a switch to be taken.
        await call("PUT", `/devcloud/div-pattern/${DEVICE}/refuse-switchover`, { refuse: true });
        return answer;
      });
      try {
        await viewModel.selectMode(index(USER));

        expect(await held()).toEqual(cloudHolds);
        const selected = viewModel.selectedMode;
        expect(selected?.isNoSetting ? null : selected?.patternName).toBe(listed);
        // An empty object passed to toMatchObject would match any settings at all, so the "not
        // set" case uses toEqual to prove that nothing is left.
        if (listed === null) expect(device.startupParameter).toEqual({});
        else expect(device.startupParameter).toMatchObject(startup);
        expect(toasts).toEqual([told()]);
      } finally {
        // Runs even when an expectation fails, so the extra mode and the edited temperature of 19
        // do not stay in the shared record for later tests.
        const own = await stored(OWN);
        if (own !== undefined) await otherPhone.deleteMode(own.id as number);
        await otherPhone.saveToCloud({ ...before });
      }
    });
  });

  it("opens the chosen mode when both writes are taken", async () => {
    const { viewModel, device, index } = await listLeftOnNotSet();
    await viewModel.selectMode(index(USER));
    expect(await held()).toEqual({ powerStatus: true, open: [USER] });
    expect([viewModel.selectedMode?.patternName, toasts]).toEqual([USER, []]);
    expect(device.startupParameter).toMatchObject({ workMode: 4 });
  });

  it("sends no switch of the mode once the page is left after the feature's switch, and puts the feature off again", async () => {
    const { viewModel, device, index } = await listLeftOnNotSet();
    // The page is shown when the first write goes out, and gone before the second.
    let checks = 0;
    // True for the first check and false from the second on. The feature is therefore already on
    // when the page is found gone, and the expected powerStatus false proves that it is put off
    // again even though nobody is looking. No message is shown for it.
    const shownForTheFirstWrite = () => ++checks === 1;
    await viewModel.selectMode(index(USER), shownForTheFirstWrite);
    expect(await held()).toEqual({ powerStatus: false, open: [FIXED] });
    expect([viewModel.selectedMode?.isNoSetting, device.startupParameter, toasts]).toEqual([true, {}, []]);
  });

  // Choosing the mode writes nothing to the unit: both of its writes are cloud saves (the feature's
  // switch, then the open mode), and the mode reaches the unit with the next power-on, which carries
  // its settings. The rows fault that power-on, the first property write they can reach.
  describe("and switching the unit on with it, under each fault of the power-on", () => {
    const openUnit = cloudUnits(cloud);
    /** The power switch and the settings the chosen mode gives the unit at power-on. */
    const SETTINGS = ["powerSwitch", "workMode", "targetTemperature", "windSpeedPercentage"];
    /** Off, cooling at 24 °C with the wind at 80. */
    const START = [0, WorkMode.cooling.value, 24, 80];
    /** The user's mode: heating at 28 °C with the wind at 40. */
    const MODE = [1, WorkMode.heating.value, 28, 40];
    /**
     * The tap made while the power-on is out finds the page showing the unit on, so it switches it
     * off again; the unit took the power-on first, and with it the mode's settings.
     */
    const BACK = [0, WorkMode.heating.value, 28, 40];
    // Keyed by the exact row title. A title that matches no row is silently ignored, and the row's
    // general ends apply instead.
    const OWN_ENDS: Readonly<Record<string, ActionEnds>> = {
      // The power-on is a plain write of the device model, no step that waits for its answer: at its
      // window's end the page shows what the unit holds then and says it was not taken, and when the
      // late answer takes it, the page turns to it and says so, as the device model's own rows do.
      "the answer to its first write comes after the window, taking it": {
        holds: "done",
        told: ["refused", "late"],
      },
    };

    it.each(ACTION_WRITE_ROWS)(
      "%s: the unit, the cloud and the page end as the unit decided",
      async (row, drive, rowEnds) => {
        const unit = await openUnit({
          powerSwitch: BoolSwitch.off,
          workMode: WorkMode.cooling,
          targetTemperature: real(24, { min: 16, max: 31, step: 0.5 }),
          windSpeedPercentage: integer(80, { min: 1, max: 100 }),
        });
        // The unit's model is also the device of the page, so the mode chosen here is the one its
        // next power-on carries.
        const { viewModel, index } = await listLeftOnNotSet(unit.model);
        const power = (on: boolean) =>
          unit.model.setProperty("powerSwitch", on ? BoolSwitch.on : BoolSwitch.off);
        const action: ActionUnderTest = {
          act: async () => {
            await viewModel.selectMode(index(USER));
            return power(true);
          },
          tapBack: () => power(false),
          // One power-on changes four properties, so the write counts as pending while any one of
          // them can still be rolled back.
          pending: () => SETTINGS.some((id) => unit.model.isRollbackPending(id)),
          ...faultsOf(unit),
          staleReport: () => unit.staleReport("powerSwitch", BoolSwitch.off),
          openSecond: () => unit.openSecond(),
          told: () => toasts,
        };
        const second = await drive(action);
        const ends = OWN_ENDS[row] ?? rowEnds;
        const state = { done: MODE, start: START, back: BACK }[ends.holds];
        expect(await Promise.all(SETTINGS.map((id) => unit.holds(id)))).toEqual(state);
        expect(SETTINGS.map((id) => wireCode(heldValue(unit.model.getDeviceProperty(id))))).toEqual(state);
        // The choice was saved and shown before the power-on went out, and stands for every later one.
        expect(await held()).toEqual({ powerStatus: true, open: [USER] });
        expect(viewModel.selectedMode?.patternName).toBe(USER);
        expect(second?.written ?? []).toEqual([]);
        const words = { refused: tr2("device.write_refused"), late: tr2("device.write_taken_late") };
        const told = ends.told.map((word) => words[word]);
        // The mode's tip comes with the answer that took the power-on, and only then; a late word
        // follows it once the unit's state has been read.
        const late = ends.told.indexOf("late");
        // With told as refused, late, the index of "late" is 1, so the tip goes between them:
        // refused, tip, late. Without a late word the tip goes last, and when the unit still holds
        // its start values no tip is expected.
        if (ends.holds !== "start")
          told.splice(late < 0 ? told.length : late, 0, tr2("custom_startup.boot_customization_tip"));
        expect(toasts).toEqual(told);
      },
    );
  });
});

describe("saving a start-up mode another phone changed after the page's read", () => {
  // Builds a device from plain settings. Whole numbers become IntValue and others DoubleValue, so
  // 22 and 22.5 get different types, and entries that are not numbers are left out.
  const asEditor = (values: Readonly<Record<string, unknown>>) =>
    deviceWith(
      ...Object.entries(values).flatMap(([identifier, value]) =>
        typeof value !== "number"
          ? []
          : [
              property(
                identifier,
                Number.isInteger(value) ? new IntValue({ value }) : new DoubleValue({ value }),
              ),
            ],
      ),
    );
  const stored = async (name: string) => {
    const { data } = (await call("GET", `/v1/ac/div_pattern/${DEVICE}`)).body;
    return (data.patternList as Record<string, unknown>[]).find((entry) => entry.patternName === name);
  };

  /** The editor opened on the user's mode, as the list page opens it. */
  async function editorOnUserMode() {
    const viewModel = new CustomStartupViewModel(startupDevice(), {
      startupModel: new CustomStartupModel(seededAcRecord(cloud().url)),
    });
    await viewModel.load();
    const mode = viewModel.modeList.find((entry) => entry.patternName === USER);
    if (mode === undefined) throw new Error("the seeded mode is missing");
    // A copy, so that changing the editor's parameters does not alter the entry in modeList.
    viewModel.performParameter = { ...mode.performParameter };
    return { viewModel, mode };
  }

  it("keeps the other phone's settings and sends the temperature the user changed", async () => {
    const { viewModel, mode } = await editorOnUserMode();
    // Only the temperature differs from what the page read, so it alone counts as the user's
    // change. The saved mode must then combine 22 from here with the wind 80 and direction 5 that
    // the other phone stores after that read.
    const editor = asEditor({ ...mode.performParameter, targetTemperature: 22 });

    const before = await stored(USER);
    const otherPhone = new CustomStartupModel(seededAcRecord(cloud().url));
    const answer = await otherPhone.saveToCloud({ ...before, windSpeed: 80, verticalDirection: 5 });
    expect(answer?.isSuccess).toBe(true);

    expect(await viewModel.flushToCloud(mode.id, false, USER, editor)).toBe(USER);
    expect(await stored(USER)).toMatchObject({ temperature: 22, windSpeed: 80, verticalDirection: 5 });
  });

  // 28 °C is 82.4 °F, shown as 82. If that derived value were saved as a change, the record would
  // hold 19 °C beside 82 °F, so the Fahrenheit field has to stay empty.
  it("keeps the other phone's temperature in both units when the user changes only the wind", async () => {
    const { viewModel, mode } = await editorOnUserMode();
    // The editor shows the mode's 28 °C in Fahrenheit too, which the mode itself does not hold.
    const editor = asEditor({ ...mode.performParameter, windSpeedPercentage: 60, targetFahrenheitTemp: 82 });
    const otherPhone = new CustomStartupModel(seededAcRecord(cloud().url));
    expect((await otherPhone.saveToCloud({ ...(await stored(USER)), temperature: 19 }))?.isSuccess).toBe(
      true,
    );

    expect(await viewModel.flushToCloud(mode.id, false, USER, editor)).toBe(USER);

    const saved = await stored(USER);
    expect([saved?.temperature, saved?.windSpeed, saved?.targetFahrenheitTemp ?? null]).toEqual([
      19,
      60,
      null,
    ]);
  });

  it("says a mode another phone deleted is gone, saves nothing and lists the cloud's modes", async () => {
    const { viewModel, mode } = await editorOnUserMode();
    const editor = asEditor({ ...mode.performParameter, targetTemperature: 22 });
    const otherPhone = new CustomStartupModel(seededAcRecord(cloud().url));
    expect((await otherPhone.deleteMode(mode.id ?? -1))?.isSuccess).toBe(true);

    expect(await viewModel.flushToCloud(mode.id, false, USER, editor)).toBe(STARTUP_MODE_GONE);

    // Written out instead of taken from tr2, so this also pins the wording of the zh_CN
    // translation.
    expect(toasts).toEqual(["该模式已不存在，已刷新列表"]);
    // Shows that the save did not create the deleted mode anew under its old name.
    expect(await stored(USER)).toBeUndefined();
    expect(viewModel.modeList.map((entry) => entry.patternName)).not.toContain(USER);
  });
});

describe("opening a start-up mode another phone deleted after the page's read", () => {
  const LATER = "午后凉风";
  it("says the mode is gone, opens nothing and lists the cloud's modes", async () => {
    const otherPhone = new CustomStartupModel(seededAcRecord(cloud().url));
    const later = {
      patternName: LATER,
      compile: "OPEN",
      patternStatus: "CLOSE",
      temperature: 26,
      windSpeed: 40,
    };
    // Saved before the page loads, so that the page lists the mode and still offers it once it has
    // been deleted.
    expect((await otherPhone.saveToCloud(later))?.isSuccess).toBe(true);
    const viewModel = new CustomStartupViewModel(startupDevice(), {
      startupModel: new CustomStartupModel(seededAcRecord(cloud().url)),
    });
    await viewModel.load();
    const index = (name: string) => viewModel.modeList.findIndex((mode) => mode.patternName === name);
    // Opens another mode first, so the test can show that the failed choice leaves both the cloud
    // and the selection on it.
    await viewModel.selectMode(index(FIXED));
    const before = await held();
    expect((await otherPhone.deleteMode(viewModel.modeList[index(LATER)]?.id ?? -1))?.isSuccess).toBe(true);
    toasts = [];

    await viewModel.selectMode(index(LATER));

    expect(toasts).toEqual([tr2("custom_startup.mode_no_longer_exists")]);
    expect(await held()).toEqual(before);
    expect(viewModel.modeList.map((entry) => entry.patternName)).not.toContain(LATER);
    expect(viewModel.selectedMode?.patternName).toBe(FIXED);
  });
});
