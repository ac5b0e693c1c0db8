// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonPageReceiver } from "../../../../common_sdk/host_channels/common_page_receiver";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { DoubleValue, IntValue } from "../../../../iot_sdk/model/data/property_value";
import { initTestSdk } from "../../../../iot_sdk/test_support/sdk_fixture";
import { PageMode } from "../../../core/page_mode";
import { BoolSwitch, TemperatureType } from "../../../model/data/device_property_enums";
import { SoftWind } from "../../../model/data/wind_enums";
import { init } from "../../../project_core";
import { deferred } from "../../../test_support/deferred";
import {
  loadRadarRecord,
  radarRecord,
  radarRecordJson,
  ScriptedHumanSleepModel,
} from "../../../test_support/human_sleep_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import {
  type ScriptedProperty,
  SheetOpener,
  scriptedCopy,
} from "../../../test_support/property_copy_fixture";
import { pushPage } from "../../../test_support/pushed_page_fixture";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { HumanSleepViewModel } from "../sleep/human_sleep_viewmodel";
import { SleepGetupDialog } from "./sleep_getup_dialog";
import { curveRange, SleepGotobedDialog } from "./sleep_gotobed_dialog";

const onOff = (value: BoolSwitch): ScriptedProperty => ({ value, offered: BoolSwitch.values });
/**
 * The unit's own fan speed is 40 while the records below carry 20, so a saved value shows whether
 * it came from the record or from the unit.
 */
const UNIT: Readonly<Record<string, ScriptedProperty>> = {
  windSpeedPercentage: { value: new IntValue({ value: 40, min: 1, max: 100, step: 1 }) },
  windSpeedAutoSwitch: onOff(BoolSwitch.off),
  softWind: { value: SoftWind.off, offered: [SoftWind.off, SoftWind.on] },
  antiDirectBlow: onOff(BoolSwitch.off),
  xLocalMorningBroadcast: onOff(BoolSwitch.on),
};

/**
 * The classes themselves, not instances: a sheet is opened through its static show.
 */
type Sheet = typeof SleepGotobedDialog | typeof SleepGetupDialog;

beforeAll(() => startOrvelTranslations("en"));
beforeEach(() => initTestSdk());
// The page mode is project-wide and one test switches it to oversea, so china is put back each
// time. Restoring the mocks also removes the toast spy, which openSheet sets anew.
afterEach(() => {
  cleanup();
  init({ pageMode: PageMode.china });
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so one call carries a save
 * through to its end unless a gate holds the cloud's answer back.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** The radar sleep page with the sheet opened over it; the page was opened over the smart sleep page. */
async function openSheet(sheet: Sheet, record: Record<string, unknown> = {}) {
  const { live } = await scriptedCopy(UNIT);
  const cloud = new ScriptedHumanSleepModel(radarRecord(record));
  const human = new HumanSleepViewModel(live, cloud);
  loadRadarRecord(human, record);
  // The flag below is set on a clone, so the object the fixture loaded is left as it was.
  human.humanSleepData = human.humanSleepData?.clone() ?? null;
  // Without this mark isSaveActive is true even when nothing was edited, and the inactive save
  // button could not be tested.
  if (human.humanSleepData !== null) human.humanSleepData.isDataFromCloud = true;
  human.copyData();
  // Toasts are recorded and not shown, so tests can compare the exact messages and their number.
  const toasts = vi.spyOn(IotToast, "show").mockImplementation(() => undefined);
  // The stack becomes the smart sleep page, the radar sleep page and then the sheet. The sheet is
  // opened with the radar sleep page's context, and that page is the one a switch-off closes too.
  const { navigator } = pushPage({
    under: "/vexo/ac/smartSleep",
    name: "/vexo/ac/humanSleep",
    page: () => (
      <SheetOpener open={(context) => void sheet.show(context, live as DeviceShadowViewModel, human)} />
    ),
  });
  act(() => fireEvent.click(screen.getByRole("button", { name: "open" })));
  await settle();
  // The sheet's route has no name, so its kind stands in: "sheet" while it is open, then the path
  // of whichever page is uncovered.
  const top = () => navigator.routes.at(-1)?.settings.name ?? navigator.routes.at(-1)?.kind;
  return { human, cloud, navigator, toasts, top };
}

const saveButton = () => screen.getByRole("button", { name: "Save" });
/**
 * Searches all open dialogs for the text and gives undefined when none has it, so a test can also
 * check that a question is up.
 */
const question = (text: string) =>
  screen.queryAllByRole("dialog").find((dialog) => dialog.textContent?.includes(text));
/**
 * The click is limited to the question's own dialog because other layers may have a button with
 * the same name. A missing question fails here with its text in the message.
 */
const answer = async (text: string, button: "Confirm" | "Cancel") => {
  const dialog = question(text);
  if (dialog === undefined) throw new Error(`no question ${text}`);
  act(() => fireEvent.click(within(dialog).getByRole("button", { name: button })));
  await settle();
};
const switchOf = (title: string) => screen.getByRole("switch", { name: title });
const flip = (title: string) => act(() => fireEvent.click(switchOf(title)));

/** Each sheet with one switch it flips, and whether the edit copy holds that flip. */
const EDITS: readonly [string, Sheet, string, (human: HumanSleepViewModel) => boolean][] = [
  [
    "go-to-bed",
    SleepGotobedDialog,
    "Turn off after falling asleep",
    (human) => human.isDelayedShutdownEnabled,
  ],
  ["get-up", SleepGetupDialog, "Reminder", (human) => !human.isForgetShutdownEnabled],
];

// The last entry, read, is false for the record as loaded and true after the flip. Delayed
// shutdown starts off and is turned on, while the get-up reminder starts on and is turned off,
// hence the negation in its row.
describe.each(EDITS)("the %s sheet", (_, sheet, edited, read) => {
  it("on a record from the cloud with nothing edited, the save looks inactive and does nothing", async () => {
    const { cloud, top } = await openSheet(sheet);
    expect(saveButton().getAttribute("aria-disabled")).toBe("true");
    // Neither half of isSaveActive holds: nothing is dirty and the record is marked as coming from
    // the cloud. Even a click that gets through therefore sends nothing.
    act(() => fireEvent.click(saveButton()));
    await settle();
    expect([cloud.sent.length, top()]).toEqual([0, "sheet"]);
  });

  it("closes only once the cloud has taken the save, and stays with its edits and the message when refused", async () => {
    const { human, cloud, toasts, top } = await openSheet(sheet);
    flip(edited);
    // The gate holds the cloud's answer back so that the time between pressing save and the reply
    // can be observed.
    const gate = deferred<void>();
    cloud.gate = gate.promise;
    cloud.answer = "refused";
    act(() => fireEvent.click(saveButton()));
    await settle();
    // The save is still waiting, so the button is busy and the sheet must not have closed yet.
    expect([saveButton().getAttribute("aria-busy"), top()]).toEqual(["true", "sheet"]);
    gate.resolve();
    await settle();
    expect([top(), human.isDirty, read(human)]).toEqual(["sheet", true, true]);
    // Exactly one toast, carrying the cloud's own message: the sheet adds none on a refused save.
    expect(toasts.mock.calls).toEqual([["the cloud is busy"]]);
    cloud.gate = null;
    cloud.answer = "success";
    // The second attempt gets in because the first released its working flag in a finally block,
    // even though it was refused.
    act(() => fireEvent.click(saveButton()));
    await settle();
    // Two sends are counted, the refused one and the accepted one. The edit survives both, and
    // only the second clears the changed mark.
    expect([top(), human.isDirty, read(human), cloud.sent.length]).toEqual([
      "/vexo/ac/humanSleep",
      false,
      true,
      2,
    ]);
  });

  it("the back mark with edits asks; confirming puts the saved record back and tells the page", async () => {
    const { human, top } = await openSheet(sheet);
    flip(edited);
    // Added after the flip, so the listener counts only notifications caused by discarding.
    const told = vi.fn();
    human.addListener(told);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    await settle();
    await answer("Discard the changes you made?", "Confirm");
    // Discarding clears the mark, restores the record and then closes the sheet, so the edit no
    // longer reads as held and the page below has been told to redraw.
    expect([top(), human.isDirty, read(human), told.mock.calls.length > 0]).toEqual([
      "/vexo/ac/humanSleep",
      false,
      false,
      true,
    ]);
  });

  it("the host's back press with edits asks the same question and keeps the sheet when cancelled", async () => {
    const { human, top } = await openSheet(sheet);
    flip(edited);
    let handled = false;
    act(() => {
      // popPage answers at once, before the user has replied: true means the press was dealt with
      // here, although the sheet stays open behind the question.
      handled = CommonPageReceiver.instance.popPage();
    });
    await settle();
    expect(handled).toBe(true);
    expect(question("Discard the changes you made?")).toBeDefined();
    // On Cancel confirmPop returns before it touches the changed mark or the edit copy, so the
    // sheet goes on as it was.
    await answer("Discard the changes you made?", "Cancel");
    expect([top(), human.isDirty]).toEqual(["sheet", true]);
  });
});

describe("switching every setting off", () => {
  /** Everything off but the forget-shutdown reminder, which the test switches off. */
  const LAST_ONE = {
    sleepingSetting: {
      enabled: false,
      paramsSetting: { enabled: false, params: [] },
      curveSetting: { enabled: false, type: 1, coldTemplateList: [26], heatTemplateList: [26] },
      delayedShutdownSetting: { enabled: false, hour: 8 },
    },
  };

  it.each([
    ["go-to-bed", SleepGotobedDialog as Sheet],
    ["get-up", SleepGetupDialog as Sheet],
  ])(
    "from the %s sheet asks, and leaves with the page and a toast once the cloud took it",
    async (_, sheet) => {
      const { human, cloud, toasts, top } = await openSheet(sheet, LAST_ONE);
      // Done through the view model so that both sheets can share the test. It closes the last
      // open setting, which sends save down the switch-off path, and it counts as an edit, without
      // which save would return early.
      human.updateForgetShutdownEnabled(false);
      await settle();
      const gate = deferred<void>();
      cloud.gate = gate.promise;
      act(() => fireEvent.click(saveButton()));
      await settle();
      await answer("Every setting is off. Turn AI sleep off?", "Confirm");
      // Confirming only starts the request. Until the cloud answers, the sheet stays and no
      // success is announced.
      expect([top(), toasts.mock.calls]).toEqual(["sheet", []]);
      gate.resolve();
      await settle();
      // Once accepted, the sheet closes first and the radar sleep page after it, which uncovers
      // the smart sleep page. The stored record is switched off and the one toast is the success
      // message.
      expect([top(), cloud.stored?.enabled, human.isDirty, toasts.mock.calls]).toEqual([
        "/vexo/ac/smartSleep",
        false,
        false,
        [["Done"]],
      ]);
    },
  );

  it("a refused switch-off keeps the sheet, the page and the edits, still marked changed", async () => {
    const { human, cloud, toasts, top } = await openSheet(SleepGetupDialog, LAST_ONE);
    human.updateForgetShutdownEnabled(false);
    await settle();
    cloud.answer = "refused";
    act(() => fireEvent.click(saveButton()));
    await settle();
    await answer("Every setting is off. Turn AI sleep off?", "Confirm");
    // The refusal stops the switch-off before either route is closed, so the only toast is the
    // cloud's message and not "Done".
    expect([top(), human.isDirty, toasts.mock.calls]).toEqual(["sheet", true, [["the cloud is busy"]]]);
  });

  it("cancelling the question leaves the sheet open and sends nothing", async () => {
    const { human, cloud, top } = await openSheet(SleepGotobedDialog, LAST_ONE);
    human.updateForgetShutdownEnabled(false);
    await settle();
    act(() => fireEvent.click(saveButton()));
    await settle();
    // A cancelled question ends the save before radar sleep is switched off in the view model, so
    // nothing reaches the cloud.
    await answer("Every setting is off. Turn AI sleep off?", "Cancel");
    expect([top(), cloud.sent.length]).toEqual(["sheet", 0]);
  });
});

describe("the go-to-bed sheet", () => {
  it("saves the collected params with radar sleep switched on, in china mode", async () => {
    // The map holds three values and one of them is on the ignore list, so two are collected. The
    // record starts switched off, so a stored enabled of true can only come from the save.
    const { cloud, top } = await openSheet(SleepGotobedDialog, {
      sleepingSetting: {
        enabled: true,
        paramsSetting: { enabled: true, params: [{ windSpeedPercentage: 20 }, { softWind: 1 }] },
        curveSetting: { enabled: false, type: 1, coldTemplateList: [26], heatTemplateList: [26] },
        delayedShutdownSetting: { enabled: false, hour: 8 },
      },
      enabled: false,
      paramsMap: { windSpeedPercentage: 20, softWind: 1, antiDirectBlow: 0 },
      ignoreIdentifiers: ["antiDirectBlow"],
    });
    // Some edit is needed first, because save does nothing on an untouched record from the cloud.
    flip("Turn off after falling asleep");
    act(() => fireEvent.click(saveButton()));
    await settle();
    expect(top()).toBe("/vexo/ac/humanSleep");
    expect(cloud.stored?.enabled).toBe(true);
    expect(cloud.stored?.sleepingSetting.paramsSetting.params).toEqual([
      { windSpeedPercentage: 20 },
      { softWind: 1 },
    ]);
  });

  it("a row opened and left without a choice marks the record changed, so leaving asks", async () => {
    const { top } = await openSheet(SleepGotobedDialog, {
      paramsMap: { windSpeedPercentage: 20, softWind: 1 },
    });
    // Matched by its beginning only, since the row's accessible name may continue with its current
    // value.
    act(() => fireEvent.click(screen.getByRole("button", { name: /^Soft wind/ })));
    await settle();
    // The last Cancel in the document belongs to the layer opened most recently, which is the
    // row's picker.
    act(() => fireEvent.click(screen.getAllByRole("button", { name: "Cancel" }).at(-1) as HTMLElement));
    await settle();
    // The picker is gone and the sheet is on top again, yet save is active: opening the row was
    // enough to mark the record changed.
    expect([top(), saveButton().getAttribute("aria-disabled")]).toEqual(["sheet", "false"]);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    await settle();
    expect(question("Discard the changes you made?")).toBeDefined();
  });

  it.each([
    ["Celsius", "celsius", { max: 30, min: 17 }],
    ["Fahrenheit", "fahrenheit", { max: 86, min: 62 }],
  ])("the custom curve's range on a %s unit is its own temperature's", async (_, unit, range) => {
    // Both target temperatures are present in both cases, so the temperature type alone decides
    // which range is used. The Fahrenheit minimum is the property's own 62, whereas converting 17
    // °C would give 62.6.
    const { live } = await scriptedCopy({
      temperatureType: {
        value: unit === "fahrenheit" ? TemperatureType.fahrenheit : TemperatureType.celsius,
        offered: TemperatureType.values,
      },
      targetTemperature: { value: new DoubleValue({ value: 26, min: 17, max: 30, step: 0.5 }) },
      targetFahrenheitTemp: { value: new IntValue({ value: 79, min: 62, max: 86, step: 1 }) },
    });
    expect(curveRange(live)).toEqual(range);
  });

  it("the custom curve's range is 16 to 30 where the unit gives none", async () => {
    // This unit has neither a temperature type nor a target temperature, so the fallback limits
    // apply.
    const { live } = await scriptedCopy({ windSpeedAutoSwitch: onOff(BoolSwitch.off) });
    expect(curveRange(live)).toEqual({ max: 30, min: 16 });
  });

  it("a record of heating mode has no soft-wind and anti-direct-blow rows", async () => {
    // The record still carries a soft-wind value, so the missing row is due to the heating mode
    // and not to missing data. The fan speed row shows that the other settings are still drawn.
    await openSheet(SleepGotobedDialog, { modeType: 1, paramsMap: { windSpeedPercentage: 20, softWind: 1 } });
    expect(screen.queryByText("Soft wind")).toBeNull();
    expect(screen.getByText("Fan speed")).toBeDefined();
  });
});

describe("the get-up sheet", () => {
  it.each([
    ["china", PageMode.china, true, true],
    ["oversea", PageMode.oversea, false, false],
  ])(
    "in %s mode: the tip band %s, and a save switches radar sleep on only in china",
    async (_, mode, tip, on) => {
      // The mode is set before the sheet opens because it is read both while the sheet is drawn
      // and when it is saved.
      init({ pageMode: mode });
      // The record starts switched off. In china the save sets it to enabled before sending, while
      // in oversea it sends the value as it stands, which is false.
      const { cloud } = await openSheet(SleepGetupDialog, { enabled: false });
      expect(document.querySelector('[data-part="radar-sheet-tip"]') !== null).toBe(tip);
      expect(screen.getByRole("switch", { name: "Morning broadcast" })).toBeDefined();
      flip("Reminder");
      act(() => fireEvent.click(saveButton()));
      await settle();
      expect(cloud.stored?.enabled).toBe(on);
    },
  );

  it("switching the morning broadcast off empties its list", async () => {
    // The default wake-up setting is spread in first, so only the broadcast part differs. Its one
    // entry gives the switch something to empty.
    const { human } = await openSheet(SleepGetupDialog, {
      wakeUpSetting: {
        ...(radarRecordJson().wakeUpSetting as Record<string, unknown>),
        getUpSetting: { enabled: true, broadcastList: ["weather"] },
      },
    });
    flip("Morning broadcast");
    expect([human.isGetUpEnabled, human.broadcastList]).toEqual([false, []]);
  });
});
