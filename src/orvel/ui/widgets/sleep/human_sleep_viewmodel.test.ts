// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { StringValue } from "../../../../iot_sdk/model/data/property_value";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { WorkMode } from "../../../model/data/device_property_enums";
import { AISleepSwitch } from "../../../model/data/sleep_enums";
import { init } from "../../../project_core";
import { deferred } from "../../../test_support/deferred";
import { functionFixture, type ScriptedProperties } from "../../../test_support/function_fixture";
import {
  loadRadarRecord,
  radarRecord,
  radarRecordJson,
  ScriptedHumanSleepModel,
} from "../../../test_support/human_sleep_fixture";
import { HumanSleepViewModel } from "./human_sleep_viewmodel";

// The page mode is shared by the whole module graph, and one test switches it to overseas, so it
// is put back along with the spies.
afterEach(() => {
  vi.restoreAllMocks();
  init({ pageMode: PageMode.china });
});

/**
 * Builds a view model over scripted device properties and a scripted cloud. The listener is
 * attached right after construction, so told() counts the notifications from then on; it is a
 * function because a plain number would be copied at its value on return.
 */
function viewModel(properties: ScriptedProperties, { reported = true } = {}) {
  const { model } = functionFixture(properties);
  const switchProperty = model.getDeviceProperty("AISleepSwitch");
  // realData separates a switch value that the unit reported from one that is merely present;
  // without the property the option has no effect.
  if (switchProperty) switchProperty.realData = reported;
  const cloud = new ScriptedHumanSleepModel();
  const made = new HumanSleepViewModel(model, cloud);
  let told = 0;
  made.addListener(() => told++);
  return { made, cloud, model, told: () => told };
}

/**
 * Call it before the action under test: it replaces the toast display and returns the array that
 * later calls fill.
 */
const toasts = () => {
  const shown: string[] = [];
  vi.spyOn(IotToast, "show").mockImplementation((text: string) => void shown.push(text));
  return shown;
};

describe("HumanSleepViewModel.isEnabled", () => {
  // A reported switch decides over the record, and an empty reported list counts as off. Without a
  // report the record decides, and with neither the answer is off, even though the last row
  // scripts a running stage.
  it.each([
    ["a running stage reported, the record off", [AISleepSwitch.beforeSleep], true, false, true],
    ["off reported, the record on", [AISleepSwitch.off], true, true, false],
    ["an empty list reported", [], true, true, false],
    ["nothing reported, the record on", [AISleepSwitch.off], false, true, true],
    ["nothing reported or loaded", [AISleepSwitch.afterSleep], false, null, false],
  ] as const)("%s: %s", (_, list, reported, loaded, enabled) => {
    const { made } = viewModel({ AISleepSwitch: list }, { reported });
    // null means that no record is loaded, which is a different case from a record that is off.
    if (loaded !== null) loadRadarRecord(made, { enabled: loaded });
    expect(made.isEnabled()).toBe(enabled);
  });
});

describe("HumanSleepViewModel before any load", () => {
  it("answers the defaults of no record", () => {
    // With no record, "all closed" is false rather than true for want of settings, and the
    // shutdown delay reads 8 hours.
    const { made } = viewModel({});
    expect([
      made.delayedShutdownHour,
      made.sleepCurveType,
      made.isAllSettingClosed,
      made.isGetUpEnabled,
      made.broadcastList,
      made.getCard1SettingValue(),
      made.card2SettingValue,
      made.getWakeUpTime(),
    ]).toEqual([8, 1, false, false, [], "", tr2("common.empty"), ""]);
  });

  it("reads all settings closed only when all five are off", () => {
    const { made } = viewModel({});
    loadRadarRecord(made);
    // Both are switched on explicitly, so that the get-up setting is still on through the whole
    // loop and is the one closed last.
    made.updateDelayedShutdownEnabled(true);
    made.updateGetUpEnabled(true);
    expect(made.isAllSettingClosed).toBe(false);
    // Get-up is left out of this list on purpose of the check: after each of the four closings it
    // is the setting that keeps the answer false.
    for (const close of [
      () => made.updateParamsSettingEnabled(false),
      () => made.updateSleepCurveEnabled(false),
      () => made.updateDelayedShutdownEnabled(false),
      () => made.updateForgetShutdownEnabled(false),
    ]) {
      close();
      expect(made.isAllSettingClosed).toBe(false);
    }
    made.updateGetUpEnabled(false);
    expect(made.isAllSettingClosed).toBe(true);
  });
});

describe("HumanSleepViewModel loading", () => {
  it("loads the record and, on a unit with the morning broadcast, its music state and contents", async () => {
    // Music state and broadcast contents are expected here because the unit has the morning
    // broadcast property as well as the AI sleep switch.
    const { made, cloud } = viewModel({
      AISleepSwitch: [AISleepSwitch.off],
      xLocalMorningBroadcast: new StringValue("1"),
    });
    cloud.authed = true;
    await made.init();
    expect([made.humanSleepData?.deviceId, made.isQQAuthed, made.broadcastItems]).toEqual([
      "ac-0001",
      true,
      [{ id: "weather", title: "天气" }],
    ]);
    // Equal content in two separate objects: were they one object, an edit would change the loaded
    // record too.
    expect(made.editingData).not.toBe(made.humanSleepData);
    expect(made.editingData?.toJson()).toEqual(made.humanSleepData?.toJson());
  });

  it("loads nothing on a unit without AI sleep", async () => {
    // No AISleepSwitch property is scripted, and that is what makes init leave the record empty.
    const { made } = viewModel({});
    await made.init();
    expect(made.humanSleepData).toBeNull();
  });

  it("keeps unsaved edits over a reload, and is busy only while it runs", async () => {
    const { made, cloud } = viewModel({});
    loadRadarRecord(made);
    made.updateDelayedShutdownHour(3);
    // A different user id makes the arrival of the new record visible, apart from the edited hour.
    cloud.stored = radarRecord({ userId: "someone-else" });
    // Not awaited yet, so that the busy flag can be read while the load is still running.
    const load = made.loadSleepDataOnly();
    expect(made.isBusy).toBe(true);
    await load;
    // The loaded copy is replaced by the new record, while the editable copy keeps the hour 3 set
    // before the reload.
    expect([
      made.isBusy,
      made.humanSleepData?.userId,
      made.editingData?.sleepingSetting.delayedShutdownSetting.hour,
    ]).toEqual([false, "someone-else", 3]);
  });

  it("asks for the broadcast list in China until one came back, never overseas", async () => {
    const { made, cloud } = viewModel({});
    // An empty answer does not count as loaded, so the second call asks again and gets the news
    // entry.
    cloud.broadcasts = [];
    await made.ensureBroadcastListLoaded();
    cloud.broadcasts = [{ id: "news", title: "新闻" }];
    await made.ensureBroadcastListLoaded();
    expect(made.broadcastItems).toEqual([{ id: "news", title: "新闻" }]);
    // Set before the second view model is made. Its scripted cloud has a broadcast to offer by
    // default, as the loading test shows, so an empty list means it was not taken.
    init({ pageMode: PageMode.oversea });
    const overseas = viewModel({}).made;
    await overseas.ensureBroadcastListLoaded();
    expect(overseas.broadcastItems).toEqual([]);
  });

  it("notifies a changed music state only", async () => {
    const { made, cloud, told } = viewModel({});
    // The first answer equals the starting state and notifies nobody; the change to true accounts
    // for the single notification.
    expect(await made.refreshQQAuthStatus()).toBe(false);
    cloud.authed = true;
    expect(await made.refreshQQAuthStatus()).toBe(true);
    expect(told()).toBe(1);
  });
});

describe("HumanSleepViewModel edits", () => {
  it("changes only the editable copy, marks it dirty and notifies each time", () => {
    const { made, told } = viewModel({});
    loadRadarRecord(made);
    // Kept as text, because a reference to the record would change along with it if an edit
    // reached the loaded copy.
    const loaded = JSON.stringify(made.humanSleepData?.toJson());
    made.updateEnabled(false);
    made.updateParams([{ softWind: 1 }]);
    made.updateSleepCurveType(3);
    made.updateBroadcastList(["news"]);
    made.updateWakeUpTime("06:30");
    // Five edits, five notifications; the getters read the editable copy, so they already give the
    // new values before any save.
    expect([made.isDirty, told(), made.getWakeUpTime(), made.sleepCurveType, made.broadcastList]).toEqual([
      true,
      5,
      "06:30",
      3,
      ["news"],
    ]);
    expect(JSON.stringify(made.humanSleepData?.toJson())).toBe(loaded);
    // Dropping the edits makes the editable copy equal to the loaded one again.
    made.restoreData();
    expect(made.editingData?.toJson()).toEqual(made.humanSleepData?.toJson());
  });

  // Both copies are compared with the reported value. In the second row the editable copy is
  // already false, yet the loaded one is true, so the report still counts as a change.
  it.each([
    ["the same value in both copies", true, true, true, false],
    ["a new value", true, false, false, true],
    ["no copies: nothing to change", null, null, true, false],
  ])("takes a reported switch: %s", (_, loaded, editing, value, changed) => {
    const { made, told } = viewModel({});
    if (loaded !== null) {
      loadRadarRecord(made, { enabled: loaded });
      // Written straight to the field, since updateEnabled would notify and spoil the count below.
      if (made.editingData) made.editingData.enabled = editing as boolean;
    }
    expect(made.syncEnabledFromDevice(value)).toBe(changed);
    expect(told()).toBe(changed ? 1 : 0);
  });
});

describe("HumanSleepViewModel.toggleEnabled", () => {
  // The beep flag is sent inverted: needBeepTempEn true goes out as beepTempEn 0, and false as 1.
  it.each([
    [true, 0],
    [false, 1],
  ])(
    "sends the loaded record with beep flag %s as %s, and takes it once saved",
    async (needBeepTempEn, beep) => {
      const { made, cloud } = viewModel({});
      loadRadarRecord(made, { enabled: false });
      await made.toggleEnabled(true, { needBeepTempEn });
      // Once saved, the loaded copy holds the new switch, and with no other edits open nothing is
      // left dirty.
      expect([
        cloud.sent.map((record) => [record.enabled, record.beepTempEn]),
        made.humanSleepData?.enabled,
        made.isDirty,
      ]).toEqual([[[true, beep]], true, false]);
    },
  );

  it("never sends an editor's unconfirmed edits, and keeps them after the switch", async () => {
    const { made, cloud } = viewModel({});
    loadRadarRecord(made, { enabled: false });
    made.updateDelayedShutdownHour(2);
    await made.toggleEnabled(true);
    // 8 is the hour of the loaded record; the edited 2 stays out of what is sent.
    expect(cloud.sent[0]?.sleepingSetting.delayedShutdownSetting.hour).toBe(8);
    // The editable copy takes the new switch but keeps its hour 2, so it stays dirty.
    expect([
      made.editingData?.sleepingSetting.delayedShutdownSetting.hour,
      made.editingData?.enabled,
      made.isDirty,
    ]).toEqual([2, true, true]);
  });

  it("does nothing without an editable copy", async () => {
    const { made, cloud, told } = viewModel({});
    // No record was loaded, so there is nothing to send and no notification goes out.
    await made.toggleEnabled(true);
    expect([cloud.sent.length, told()]).toEqual([0, 0]);
  });

  it("runs one switch at a time: a second one while the first is saving is refused", async () => {
    const { made, cloud } = viewModel({});
    loadRadarRecord(made, { enabled: false });
    // Holds the first save open, so that the next two calls meet a view model that is still busy.
    const gate = deferred<void>();
    cloud.gate = gate.promise;
    const first = made.toggleEnabled(true);
    // Awaited while the gate is closed: the refused switch has to return at once, or this test
    // would hang here.
    await made.toggleEnabled(false);
    // A flush shares the same guard as the switch; it resolves to false and sends nothing, which
    // leaves one record sent.
    const flushed = made.flushToCloud(radarRecord());
    gate.resolve();
    await first;
    expect([await flushed, cloud.sent.length, made.isBusy]).toEqual([false, 1, false]);
  });

  // A refusal shows the cloud's own message, and no answer at all shows the general failure text.
  // In both cases the loaded record stays off.
  it.each([
    ["refused", "the cloud is busy"],
    ["none", tr2("common.operation_failed")],
  ] as const)("keeps the record when the cloud answers %s and toasts once", async (answer, toast) => {
    const shown = toasts();
    const { made, cloud } = viewModel({});
    loadRadarRecord(made, { enabled: false });
    cloud.answer = answer;
    await made.toggleEnabled(true);
    expect([made.humanSleepData?.enabled, made.isBusy, shown]).toEqual([false, false, [toast]]);
  });

  it("toasts the switch's failure when the save throws", async () => {
    const shown = toasts();
    const { made, cloud } = viewModel({});
    loadRadarRecord(made);
    // A rejected save is caught inside toggleEnabled, so the await below does not throw; it ends
    // in a different toast from a refusal and still clears the busy flag.
    cloud.update = () => Promise.reject(new Error("offline"));
    await made.toggleEnabled(false);
    expect([shown, made.isBusy]).toEqual([[tr2("common.set_fail")], false]);
  });
});

describe("HumanSleepViewModel.flushToCloud", () => {
  it("makes both copies what was saved, and keeps the edits when the cloud refuses", async () => {
    const shown = toasts();
    const { made, cloud } = viewModel({});
    loadRadarRecord(made);
    made.updateDelayedShutdownHour(4);
    cloud.answer = "refused";
    // Held on to before saving, because it is flushed twice and compared with the loaded copy at
    // the end.
    const editing = made.editingData;
    expect(editing && (await made.flushToCloud(editing))).toBe(false);
    // After the refusal the edit is still open with hour 4, and the loaded record still says 8.
    expect([made.isDirty, made.humanSleepData?.sleepingSetting.delayedShutdownSetting.hour, shown]).toEqual([
      true,
      8,
      ["the cloud is busy"],
    ]);
    cloud.answer = "success";
    expect(editing && (await made.flushToCloud(editing))).toBe(true);
    expect([made.isDirty, made.humanSleepData?.sleepingSetting.delayedShutdownSetting.hour]).toEqual([
      false,
      4,
    ]);
    // The loaded copy is a separate object from the one handed in, so later changes to that object
    // cannot reach it.
    expect(made.humanSleepData).not.toBe(editing);
  });
});

describe("HumanSleepViewModel.aiCreateData", () => {
  // The record's mode type follows the unit's work mode: 0 for cooling, 1 for heating.
  it.each([
    ["cooling", WorkMode.cooling, 0],
    ["heating", WorkMode.heating, 1],
  ])("makes a default record for a unit in %s", async (_, workMode, modeType) => {
    const { made } = viewModel({ workMode });
    await made.aiCreateData();
    // A created record is dirty although both copies are equal, so dirty cannot be worked out by
    // comparing the copies alone.
    expect([made.humanSleepData?.modeType, made.isDirty, made.editingData?.toJson()]).toEqual([
      modeType,
      true,
      made.humanSleepData?.toJson(),
    ]);
  });

  it("is not dirty any more once the created record was switched on", async () => {
    const { made, cloud } = viewModel({});
    await made.aiCreateData();
    // Saving through the switch clears the dirty mark that creation set, without a separate flush.
    await made.toggleEnabled(true);
    expect([cloud.sent[0]?.enabled, made.isDirty, made.editingData?.enabled]).toEqual([true, false, true]);
  });
});

describe("HumanSleepViewModel's sleep curve", () => {
  // Reads the editable copy. The points live in coldTemplateList for a heating curve too, as the
  // type 3 test below relies on.
  const curve = (model: HumanSleepViewModel) =>
    model.editingData?.sleepingSetting.curveSetting.coldTemplateList;
  // Loads a record whose curve settings alone are replaced; by default it is type 2 with four
  // hours, short enough for index 4 to lie past the end.
  const withCurve = (properties: ScriptedProperties, type = 2, list = [26, 25.5, 25, 24.5]) => {
    const made = viewModel(properties).made;
    loadRadarRecord(made, {
      sleepingSetting: {
        ...(radarRecordJson().sleepingSetting as object),
        curveSetting: { enabled: true, type, coldTemplateList: list, heatTemplateList: [] },
      },
    });
    return made;
  };

  it("shows the curve in Celsius or in whole Fahrenheit degrees, labelled by the hour", () => {
    const made = withCurve({});
    expect(made.getSleepCurvePoints()).toEqual([
      { label: "1", temperature: 26 },
      { label: "2", temperature: 25.5 },
      { label: "3", temperature: 25 },
      { label: "4", temperature: 24.5 },
    ]);
    // 25.5 °C is 77.9 °F and shows as 78; 24.5 °C is 76.1 and shows as 76.
    expect(made.getSleepCurvePoints({ isFahrenheit: true }).map((point) => point.temperature)).toEqual([
      79, 78, 77, 76,
    ]);
    expect(viewModel({}).made.getSleepCurvePoints()).toEqual([]);
  });

  // 80 °F is about 26.67 °C and is stored as 26.5, on the half-degree grid. An index outside the
  // curve leaves the list as it was, but still marks the record dirty and notifies once.
  it.each([
    ["a Celsius value", 1, false, 23, [26, 23, 25, 24.5]],
    ["a Fahrenheit value, stored in Celsius", 0, true, 80, [26.5, 25.5, 25, 24.5]],
    ["an index before the curve", -1, false, 20, [26, 25.5, 25, 24.5]],
    ["an index past the curve", 4, false, 20, [26, 25.5, 25, 24.5]],
  ])("takes %s, marks the curve edited and notifies", (_case, index, isFahrenheit, value, list) => {
    const made = withCurve({});
    // Counted from here, after the record was loaded, so the expected 1 belongs to the update
    // alone.
    let told = 0;
    made.addListener(() => told++);
    made.updateSleepCurvePoint(index, isFahrenheit, value);
    expect([curve(made), made.isDirty, told]).toEqual([list, true, 1]);
  });

  // The run curve comes from the device property rather than the record: 24.3 reads as 24.5, 25.26
  // as 25.5, and the text entry as 0.
  it.each([
    ["cooling", 2, "AISleepActualCoolTemp", [24.5, 25.5, 0]],
    ["heating", 3, "AISleepActualHotTemp", [24.5, 25.5, 0]],
  ])("reads the %s curve the unit ran from its own property", (_case, type, property, run) => {
    const made = withCurve({ [property]: new StringValue('[24.3, 25.26, "x"]') }, type);
    expect(made.getActualRunCurvePoints().map((point) => point.temperature)).toEqual(run);
    // Without the property there is no run curve, even though the record holds a set one.
    expect(withCurve({}, type).getActualRunCurvePoints()).toEqual([]);
  });

  it("replaces the whole curve with the default of its kind", () => {
    const made = withCurve({}, 3);
    // The default has eight hours and the loaded curve four, so the list is replaced whole and not
    // merged hour by hour.
    made.updateSleepCurvePoints(made.getDefaultSleepCurvePoints());
    expect([curve(made), made.isDirty]).toEqual([[26, 25.5, 25, 25, 25.5, 25.5, 25.5, 26], true]);
    // Like the other edits, this one leaves the loaded record's four values alone until it is
    // saved.
    expect(made.humanSleepData?.sleepingSetting.curveSetting.coldTemplateList).toEqual([26, 25.5, 25, 24.5]);
  });
});
