/*
 * Drives the view model against a test cloud to show that a write from another phone survives a
 * save or a switch made on this page. Separate models stand for the page and the other phone, so
 * what they share is the record in the cloud. The order matters: a record is written, the page
 * loads it, the other phone changes it, and then the page edits and saves from its older copy. The
 * result is read back from the cloud, and the collected toasts must stay empty.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../../../devcloud/test_support/test_cloud";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { HumanSleepModel } from "../../../model/repository/human_sleep_model";
import { deviceWith } from "../../../test_support/device_properties";
import { radarRecord, radarRecordJson } from "../../../test_support/human_sleep_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { seededAcRecord } from "../../../test_support/seeded_ac_record";
import { HumanSleepViewModel } from "./human_sleep_viewmodel";

const cloud = testCloud();
let toasts: string[];
beforeAll(() => startOrvelTranslations("zh_CN"));
beforeEach(() => {
  toasts = [];
  // The spy writes through the variable, so giving it a new list before a test is enough to drop
  // the toasts of the one before.
  vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
});

const radarCloud = () => new HumanSleepModel(seededAcRecord(cloud().url));
/**
 * Reads through a model of its own, so an expectation sees what the cloud holds and not the page's
 * copies. Null stands for a failed load as well as for no record.
 */
const held = async () => (await radarCloud().load())?.record ?? null;
const wakeUp = radarRecordJson().wakeUpSetting as Record<string, unknown>;

describe("the radar sleep record, changed on another phone after the page's read", () => {
  it("keeps the other phone's get-up time and curve when the page saves an edit and switches", async () => {
    expect((await radarCloud().update(radarRecord({ enabled: false })))?.isSuccess).toBe(true);
    const page = new HumanSleepViewModel(deviceWith(), radarCloud());
    // This load has to come before the other phone's write: it sets the base that the later save
    // compares the edits with.
    await page.loadSleepDataOnly();
    const otherPhone = await held();
    if (otherPhone === null) throw new Error("the record could not be read");
    otherPhone.wakeUpSetting.wakeUpTime = "06:15";
    otherPhone.wakeUpSetting.repetitionValue = "6,7";
    expect((await radarCloud().update(otherPhone))?.isSuccess).toBe(true);

    // The editable copy still holds the old get-up time here, so sending it whole would overwrite
    // 06:15.
    page.updateDelayedShutdownEnabled(true);
    expect(await page.flushToCloud(page.editingData ?? radarRecord())).toBe(true);
    const saved = await held();
    expect([
      saved?.wakeUpSetting.wakeUpTime,
      saved?.wakeUpSetting.repetitionValue,
      saved?.sleepingSetting.delayedShutdownSetting.enabled,
    ]).toEqual(["06:15", "6,7", true]);
    // The page made no further load call; the save itself put the merged record into both copies.
    expect(page.getWakeUpTime()).toBe("06:15");

    const again = await held();
    if (again === null) throw new Error("the record could not be read");
    again.sleepingSetting.curveSetting.type = 1;
    expect((await radarCloud().update(again))?.isSuccess).toBe(true);
    expect(await page.toggleEnabled(true)).toBe(true);
    const switched = await held();
    // The later keys of the spread replace the fixture's time and days, and the fixture's other
    // wake-up settings must come back as they were.
    expect([switched?.enabled, switched?.sleepingSetting.curveSetting.type, switched?.wakeUpSetting]).toEqual(
      [true, 1, expect.objectContaining({ ...wakeUp, wakeUpTime: "06:15", repetitionValue: "6,7" })],
    );
    // A failed read or a refused save would have left a toast here.
    expect(toasts).toEqual([]);
  });
});

type RadarRecord = ReturnType<typeof radarRecord>;

// Two settings of one group: a merge of whole groups would lose the other phone's.
const ONE_GROUP_EDITS: readonly {
  name: string;
  otherPhone: (record: RadarRecord) => void;
  page: (page: HumanSleepViewModel) => void;
  read: (record: RadarRecord) => unknown[];
  kept: unknown[];
}[] = [
  {
    name: "the get-up days there, the get-up time here",
    otherPhone: (record) => {
      record.wakeUpSetting.repetitionValue = "6,7";
    },
    page: (page) => page.updateWakeUpTime("06:15"),
    read: (record) => [record.wakeUpSetting.repetitionValue, record.wakeUpSetting.wakeUpTime],
    kept: ["6,7", "06:15"],
  },
  {
    name: "the curve switched off there, its type changed here",
    // The flag and the type sit in one object, so the page's new type must reach the cloud without
    // its older flag.
    otherPhone: (record) => {
      record.sleepingSetting.curveSetting.enabled = false;
    },
    page: (page) => page.updateSleepCurveType(1),
    read: (record) => [record.sleepingSetting.curveSetting.enabled, record.sleepingSetting.curveSetting.type],
    kept: [false, 1],
  },
];

describe("the radar sleep record, one setting of a group changed on another phone and another here", () => {
  it.each(ONE_GROUP_EDITS)("$name: the cloud keeps both", async (edit) => {
    expect((await radarCloud().update(radarRecord()))?.isSuccess).toBe(true);
    const page = new HumanSleepViewModel(deviceWith(), radarCloud());
    await page.loadSleepDataOnly();
    const otherPhone = await held();
    if (otherPhone === null) throw new Error("the record could not be read");
    edit.otherPhone(otherPhone);
    expect((await radarCloud().update(otherPhone))?.isSuccess).toBe(true);

    edit.page(page);
    expect(await page.flushToCloud(page.editingData ?? radarRecord())).toBe(true);
    const saved = await held();
    // A record that could not be read compares as null and fails the expectation instead of
    // throwing.
    expect(saved === null ? null : edit.read(saved)).toEqual(edit.kept);
    expect(toasts).toEqual([]);
  });
});
