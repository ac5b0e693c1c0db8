/*
 * Runs the schedule's view model against a test cloud and checks that a save keeps what another
 * phone stored meanwhile. The order matters: the page reads, the other phone saves through a model
 * of its own, and only then does the page edit and flush. The stored record is fetched by a direct
 * call, so the main check does not rest on the view model's own copy.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { cloudJsonCall, testCloud } from "../../../../../devcloud/test_support/test_cloud";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { ConditionTemperatureType } from "../../../model/data/cleanse_oxygenate_enums";
import { CleanseOxygenateModel } from "../../../model/repository/cleanse_oxygenate_model";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { seededAcRecord } from "../../../test_support/seeded_ac_record";
import { CleanseOxygenateViewModel } from "./cleanse_oxygenate_viewmodel";

const cloud = testCloud();
const call = cloudJsonCall(cloud);
let toasts: string[];
beforeAll(() => startOrvelTranslations("zh_CN"));
beforeEach(() => {
  toasts = [];
  vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a new model per call, so the page and the other phone share no model instance.
 */
const schedules = () => new CleanseOxygenateModel(seededAcRecord(cloud().url));
/**
 * Month 5 is June, as Date counts months from 0. The result is in milliseconds, while the cloud's
 * record holds seconds, hence the division by 1000 in the checks.
 */
const at = (hour: number, minute: number) => new Date(2026, 5, 10, hour, minute).getTime();
const stored = async () => (await call("GET", "/v1/ac/fresh/air/ac-0001")).body.data[0];

describe("the cleanse-and-oxygenate schedule, changed on another phone after the page's read", () => {
  it("keeps the other phone's period, days and properties when the page changes the condition", async () => {
    const first = await schedules().load();
    if (first === null) throw new Error("the schedule could not be read");
    expect((await schedules().update(first))?.isSuccess).toBe(true);
    const page = new CleanseOxygenateViewModel(schedules());
    await page.load();
    page.copyData();

    // This save falls between the page's read and its flush, which leaves the page's copy out of
    // date in period, days and target temperature.
    const other = await schedules().load();
    if (other === null) throw new Error("the schedule could not be read");
    other.taskStartTime = at(21, 15);
    other.taskEndTime = at(22, 45);
    other.duplicateValue = [6, 7];
    other.performParameter = [{ ...other.performParameter[0], targetTemperature: 22 }];
    expect((await schedules().update(other))?.isSuccess).toBe(true);

    // The page changes only the condition and the wind speed. The rest of its map dates from its
    // earlier read, yet the other phone's 22 degrees must survive the flush.
    page.setConditionTemperature(ConditionTemperatureType.lowerThan, 12);
    page.setProperties({ ...page.getPropertyMap(), windSpeedPercentage: 80 });
    await page.flushToCloud();

    expect(toasts).toEqual(["清新增氧设置成功"]);
    expect(await stored()).toMatchObject({
      taskStartTime: at(21, 15) / 1000,
      taskEndTime: at(22, 45) / 1000,
      duplicateValue: [6, 7],
      taskCondition: '{"lt":"currentTemplate"}',
      taskParameter: 12,
      performParameter: [expect.objectContaining({ targetTemperature: 22, windSpeedPercentage: 80 })],
    });
    // The page's own saved data has to take over the merged period too, not just the cloud's
    // record.
    expect(page.savedData?.getStartTime()).toEqual({ hour: 21, minute: 15 });
  });
});
